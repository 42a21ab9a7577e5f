// The opening films, one frame at a time: a wrap coming undone, then the
// category's motif bursting out of it.
import { type Motif } from './motifs';
import { C, FESTIVE, mix } from './palette';
import { clamp, easeIn, easeInOut, easeOut, easeOutBack, random, span, sparkle, starPoints } from './shapes';
import { bow, paint, type Paper } from './wraps';

/**
 * The frame's coordinate space, 480 by 854; the positions and distances below are chosen to suit
 * it.
 */
export const W = 480;
export const H = 854;
export const FPS = 24;
/**
 * The paper's last movement ends at 1.85 seconds, which leaves a moment of open view before the
 * cut.
 */
export const WRAP_SECONDS = 2.5;
/**
 * Also the end of the confetti's fade, so changing it changes how fast the pieces vanish.
 */
export const CATEGORY_SECONDS = 3;

const CX = W / 2;
/**
 * Half of H, written as a number; it has to be changed along with H.
 */
const CY = 427;
// The rays keep turning from one film into the next.
const RAY_TURN = 8;

/**
 * Sixteen wedges start 22.5 degrees apart and are 9 degrees wide; the one for i = 1 runs from 18
 * to 27 degrees. Their length of 1000 is well past the corners, about 490 from the centre, so the
 * outer ends never show.
 */
function glow(angle: number, rays: string): string {
  const wedges: string[] = [];
  for (let i = 0; i < 16; i++) {
    const a1 = ((i * 22.5 - 4.5) * Math.PI) / 180;
    const a2 = ((i * 22.5 + 4.5) * Math.PI) / 180;
    const r = 1000;
    wedges.push(`M0 0L${r * Math.cos(a1)} ${r * Math.sin(a1)}L${r * Math.cos(a2)} ${r * Math.sin(a2)}Z`);
  }
  return `<defs><radialGradient id="glow" cx="50%" cy="50%" r="62%">
      <stop offset="0" stop-color="#FFFFFF"/><stop offset="0.5" stop-color="${C.cream}"/>
      <stop offset="1" stop-color="${mix(C.cream, C.lavender, 0.7)}"/></radialGradient></defs>
    <rect width="${W}" height="${H}" fill="url(#glow)"/>
    <path d="${wedges.join('')}" fill="${rays}" opacity="0.5" transform="translate(${CX} ${CY}) rotate(${angle})"/>`;
}

/** The paper's torn edge from top to bottom, as points. */
function seam(): [number, number][] {
  // Points alternate between x 227 and 253, starting above the frame and ending at y 872, below
  // it.
  const out: [number, number][] = [];
  for (let y = -40, i = 0; y <= H + 40; y += 38, i++) out.push([CX + (i % 2 ? 13 : -13), y]);
  return out;
}

/**
 * Draws the wrap at t seconds. The bow wiggles while the picture zooms in slightly, the ribbon
 * pulls away from 0.45 to 1.0, and the paper parts from 0.85 to 1.85.
 */
export function wrapFrame(paper: Paper, t: number): string {
  const zoom = 1 + 0.05 * easeOut(span(t, 0, 0.5));
  const wiggle = 7 * Math.sin(t * 19) * (1 - span(t, 0, 0.55));
  const loose = easeIn(span(t, 0.45, 1.0));
  const part = easeInOut(span(t, 0.85, 1.85));
  const edge = seam();
  // Both halves use the same seam points, so they meet without a gap until they move. The outer
  // corners lie 60 units outside the frame.
  const left = [[-60, -60], ...edge, [-60, H + 60]].map((p) => p.join(',')).join(' ');
  const right = [[W + 60, -60], ...edge, [W + 60, H + 60]].map((p) => p.join(',')).join(' ');
  const tear = edge.map((p) => p.join(',')).join(' ');
  // The direction is -1 for left and 1 for right. At full travel a half has moved 340 sideways and
  // turned 7 degrees, enough to take its torn edge out of the frame.
  const half = (points: string, dir: number) => `
    <g transform="translate(${dir * part * 340} ${part * 30}) rotate(${dir * part * 7} ${CX} ${CY})">
      ${paint(paper, 'f', (a) => `<polygon points="${points}" ${a}/>`)}
      <polyline points="${tear}" fill="none" stroke="${C.dark}" stroke-opacity="${0.22 * clamp(part * 4)}" stroke-width="10"/>
    </g>`;
  const ribbonW = 72;
  const r = paper.ribbon;
  const shade = paper.ribbonShade;
  // Draws one half of the upright ribbon, shifted by dy, with a darker strip right of its middle
  // to suggest a fold.
  const bandV = (y: number, h: number, dy: number) =>
    `<g transform="translate(0 ${dy})"><rect x="${CX - ribbonW / 2}" y="${y}" width="${ribbonW}" height="${h}" fill="${r}"/>
      <rect x="${CX + ribbonW * 0.12}" y="${y}" width="${ribbonW * 0.22}" height="${h}" fill="${shade}" opacity="0.7"/></g>`;
  const bandH = (x: number, w: number, dx: number) =>
    `<g transform="translate(${dx} 0)"><rect x="${x}" y="${CY - ribbonW / 2}" width="${w}" height="${ribbonW}" fill="${r}"/>
      <rect x="${x}" y="${CY + ribbonW * 0.12}" width="${w}" height="${ribbonW * 0.22}" fill="${shade}" opacity="0.7"/></g>`;
  const bowOpacity = 1 - span(t, 0.45, 0.75);
  const twinkle = span(t, 1.1, 1.7);
  // Each entry is x, y, size and colour. The mixed array loses the separate types, hence the casts
  // below, and the index shifts each sparkle's pulse.
  const sparkles = [
    [CX - 80, CY - 170, 26, C.gold],
    [CX + 95, CY - 70, 18, C.violetLight],
    [CX - 55, CY + 130, 22, C.green],
    [CX + 60, CY + 210, 16, C.gold],
    [CX + 10, CY - 20, 34, C.white],
    [CX - 120, CY + 20, 12, C.coral],
  ]
    .map(([x, y, s, c], i) =>
      sparkle(
        x as number,
        y as number,
        (s as number) * twinkle * (0.8 + 0.2 * Math.sin(t * 9 + i)),
        c as string,
      ),
    )
    .join('');
  // The sparkles lie under the paper and show as it parts. Each ribbon is two bands meeting at the
  // centre, and the travel of 620 or 420 is longer than a band's run to the edge, so they leave
  // the frame entirely.
  return `${glow(t * RAY_TURN, C.lavender)}${sparkles}
    <defs>${paper.defs('f', 3.2)}</defs>
    <g transform="translate(${CX} ${CY}) scale(${zoom}) translate(${-CX} ${-CY})">
      ${half(left, -1)}${half(right, 1)}
      ${bandV(-60, CY + 60, -loose * 620)}${bandV(CY, H - CY + 60, loose * 620)}
      ${bandH(-60, CX + 60, -loose * 420)}${bandH(CX, W - CX + 60, loose * 420)}
      <g opacity="${bowOpacity}" transform="translate(${CX} ${CY}) rotate(${wiggle}) scale(${1 + loose * 0.6}) translate(${-CX} ${-CY})">
        ${bow(CX, CY, 2.6, paper)}</g>
    </g>`;
}

/**
 * One bit of confetti: a is its direction in radians, v its starting speed in units per second,
 * spin its turn in degrees per second and wob the phase of its sway.
 */
type Piece = { a: number; v: number; spin: number; size: number; color: string; kind: number; wob: number };

/**
 * Called again for every frame, so it relies on the same seed giving the same numbers. The fields
 * draw from one sequence, and reordering them would change every piece.
 */
function pieces(seed: number): Piece[] {
  const rnd = random(seed);
  return Array.from({ length: 64 }, () => ({
    a: rnd() * Math.PI * 2,
    v: 420 + rnd() * 520,
    spin: (rnd() - 0.5) * 900,
    size: 10 + rnd() * 12,
    color: FESTIVE[Math.floor(rnd() * FESTIVE.length)],
    kind: Math.floor(rnd() * 4),
    wob: rnd() * Math.PI * 2,
  }));
}

function piece(p: Piece, t: number): string {
  // Pieces stay hidden for the first 0.18 seconds, while the disc is growing.
  const dt = t - 0.18;
  if (dt <= 0) return '';
  const k = 1.7;
  // Speed decays with drag, so the distance levels off at v / k. With v = 510 a piece gets about
  // 245 units in the first second and never more than 300.
  const d = (p.v * (1 - Math.exp(-k * dt))) / k;
  const x = CX + Math.cos(p.a) * d + 14 * Math.sin(dt * 5 + p.wob);
  const y = CY + Math.sin(p.a) * d + 150 * dt * dt;
  const o = 1 - span(t, 2.2, CATEGORY_SECONDS);
  const s = p.size;
  // Squashing the height between 0 and 1 makes a flat piece look as if it tumbles.
  const flip = Math.abs(Math.cos(dt * 6 + p.wob)).toFixed(3);
  const shape = [
    `<rect x="${-s / 2}" y="${-s / 5}" width="${s}" height="${(s * 2) / 5}" rx="1"/>`,
    `<circle r="${s / 2.6}"/>`,
    `<polygon points="0,${-s / 2} ${s / 2},${s / 2.4} ${-s / 2},${s / 2.4}"/>`,
    `<polygon points="${starPoints(0, 0, s / 1.8)}"/>`,
  ][p.kind];
  // Transforms apply from right to left: the piece is squashed, then turned, then moved into
  // place.
  return `<g fill="${p.color}" opacity="${o}" transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) rotate(${(p.spin * dt).toFixed(1)}) scale(1 ${flip})">${shape}</g>`;
}

export function categoryFrame(m: Motif, seed: number, t: number): string {
  const [fw, fh] = m.frame ?? [100, 100];
  // The largest scale that fits the motif into 390 by 600. The default 100 by 100 frame gives 3.9.
  const big = Math.min(390 / fw, 600 / fh);
  const pop = span(t, 0.06, 0.6);
  const scale = big * Math.max(0, easeOutBack(pop));
  // The sine is zero at 0.6 seconds and its strength builds up from there, so the bobbing starts
  // without a jump.
  const float = -8 * Math.sin((t - 0.6) * 2.6) * span(t, 0.6, 1.1);
  const ring = easeOut(span(t, 0.04, 0.85));
  // The floor at 0 matters because a circle may not have a negative radius.
  const disc = 195 * Math.max(0, easeOutBack(span(t, 0, 0.5)));
  const accent = mix(m.tint, C.violet, 0.25);
  // The ray angle carries on from the wrap film: both give 20 degrees at the cut. Confetti is
  // painted over the disc but under the motif, and the five sparkles, about 72 degrees apart, go
  // on top.
  return `${glow((WRAP_SECONDS + t) * RAY_TURN, C.lavender)}
    <circle cx="${CX}" cy="${CY}" r="${40 + 340 * ring}" fill="none" stroke="${accent}" stroke-width="${2 + 14 * (1 - ring)}" opacity="${0.8 * (1 - ring)}"/>
    <circle cx="${CX}" cy="${CY}" r="${disc}" fill="${m.tint}"/>
    <circle cx="${CX}" cy="${CY}" r="${disc * 1.12}" fill="none" stroke="${m.tint}" stroke-width="3" opacity="0.7"/>
    ${pieces(seed)
      .map((p) => piece(p, t))
      .join('')}
    <g transform="translate(${CX} ${CY + float}) rotate(${-10 * (1 - pop)}) scale(${scale}) translate(${-fw / 2} ${-fh / 2})">${m.draw()}</g>
    ${[0, 1, 2, 3, 4]
      .map((i) => {
        const a = i * 1.26 + 0.4;
        const on = span(t, 0.5 + i * 0.08, 0.8 + i * 0.08) * (0.75 + 0.25 * Math.sin(t * 8 + i * 2));
        return sparkle(CX + Math.cos(a) * 190, CY + Math.sin(a) * 190, 12 * on, i % 2 ? C.gold : C.white);
      })
      .join('')}`;
}
