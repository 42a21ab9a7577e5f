// Category pictures: the motif on a soft backdrop with a little confetti.
import { type Motif } from './motifs';
import { C } from './palette';
import { sparkle } from './shapes';

export function categoryPicture(m: Motif): string {
  // A motif without a frame of its own is drawn in a 100 by 100 box.
  const [w, h] = m.frame ?? [100, 100];
  // The circle's numbers are written for the 100 by 100 frame. Other frames get a rounded
  // rectangle whose corner radius is half its own width, which turns a tall frame into a capsule.
  const backdrop =
    w === h
      ? `<circle cx="50" cy="52" r="44" fill="${m.tint}"/>`
      : `<rect x="${w * 0.05}" y="${h * 0.03}" width="${w * 0.9}" height="${h * 0.94}" rx="${w * 0.45}" fill="${m.tint}"/>`;
  // Decor sizes follow the shorter side, so a 60 by 120 frame gives 0.6 and the dot of 2.2 becomes
  // 1.32.
  const u = Math.min(w, h) / 100;
  const decor = `
    <circle cx="${w * 0.1}" cy="${h * 0.22}" r="${2.2 * u}" fill="${C.violetLight}"/>
    <circle cx="${w * 0.9}" cy="${h * 0.8}" r="${2.6 * u}" fill="none" stroke="${C.coral}" stroke-width="${1.3 * u}"/>
    ${sparkle(w * 0.88, h * 0.12, 3 * u, C.gold, 0.9)}`;
  return `${backdrop}${decor}${m.draw()}`;
}

export function svgDocument(viewBox: [number, number], size: [number, number], body: string): string {
  return `<!doctype html><html><head><style>html,body{margin:0;background:transparent}svg{display:block}</style></head>
  <body><svg xmlns="http://www.w3.org/2000/svg" width="${size[0]}" height="${size[1]}" viewBox="0 0 ${viewBox[0]} ${viewBox[1]}">${body}</svg></body></html>`;
}
