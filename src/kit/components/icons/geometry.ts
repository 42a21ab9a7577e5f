// Path builders for the shapes that several icons share, so that they keep one proportion.

const n = (v: number) => Number(v.toFixed(2));

/** A rounded rectangle with a half-round notch in the middle of its left and right sides. */
export function ticketPath(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  radius: number,
  notch: number,
): string {
  const mid = (y0 + y1) / 2;
  return [
    `M${n(x0 + radius)} ${n(y0)}`,
    `H${n(x1 - radius)}`,
    `A${radius} ${radius} 0 0 1 ${n(x1)} ${n(y0 + radius)}`,
    `V${n(mid - notch)}`,
    `A${notch} ${notch} 0 0 0 ${n(x1)} ${n(mid + notch)}`,
    `V${n(y1 - radius)}`,
    `A${radius} ${radius} 0 0 1 ${n(x1 - radius)} ${n(y1)}`,
    `H${n(x0 + radius)}`,
    `A${radius} ${radius} 0 0 1 ${n(x0)} ${n(y1 - radius)}`,
    `V${n(mid + notch)}`,
    `A${notch} ${notch} 0 0 0 ${n(x0)} ${n(mid - notch)}`,
    `V${n(y0 + radius)}`,
    `A${radius} ${radius} 0 0 1 ${n(x0 + radius)} ${n(y0)}`,
    'Z',
  ].join(' ');
}

/** A cog outline: trapezoid teeth around a ring. */
export function cogPath(cx: number, cy: number, outer: number, inner: number, teeth: number): string {
  const step = (2 * Math.PI) / teeth;
  const at = (angle: number, r: number) => `${n(cx + r * Math.cos(angle))} ${n(cy + r * Math.sin(angle))}`;
  const points: string[] = [];
  for (let i = 0; i < teeth; i++) {
    const a = i * step - Math.PI / 2;
    points.push(
      at(a - step * 0.3, inner),
      at(a - step * 0.17, outer),
      at(a + step * 0.17, outer),
      at(a + step * 0.3, inner),
    );
  }
  return `M${points.join(' L')} Z`;
}

/** A five-pointed star. */
export function starPath(cx: number, cy: number, outer: number, inner: number): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(`${n(cx + r * Math.cos(a))} ${n(cy + r * Math.sin(a))}`);
  }
  return `M${points.join(' L')} Z`;
}

/** A circle as a path, so that it can cut a hole into another path. */
export function circlePath(cx: number, cy: number, r: number): string {
  return `M${n(cx - r)} ${n(cy)} a${r} ${r} 0 1 0 ${n(2 * r)} 0 a${r} ${r} 0 1 0 ${n(-2 * r)} 0 Z`;
}

/** A rounded rectangle as a path. */
export function roundedRectPath(x: number, y: number, w: number, h: number, r: number): string {
  return [
    `M${n(x + r)} ${n(y)}`,
    `H${n(x + w - r)}`,
    `a${r} ${r} 0 0 1 ${r} ${r}`,
    `V${n(y + h - r)}`,
    `a${r} ${r} 0 0 1 ${-r} ${r}`,
    `H${n(x + r)}`,
    `a${r} ${r} 0 0 1 ${-r} ${-r}`,
    `V${n(y + r)}`,
    `a${r} ${r} 0 0 1 ${r} ${-r}`,
    'Z',
  ].join(' ');
}
