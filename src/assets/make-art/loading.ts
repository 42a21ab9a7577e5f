// Makes the loading animation: a ring of twelve dots with a fading tail that turns once a second.
//   npx tsx src/assets/make-art/loading.ts
// Needs ImageMagick's convert.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { C } from './palette';

const FILE = path.resolve(__dirname, '..', 'images', 'loading.gif');
const SIDE = 120;
const DOTS = 12;
const RING = 42;
const DOT = 7;
const VIOLET = [1, 3, 5].map((at) => parseInt(C.violet.slice(at, at + 2), 16)).join(',');

function frame(step: number): string[] {
  const draws: string[] = [];
  for (let i = 0; i < DOTS; i++) {
    // The dot at the head is solid; those behind it fade to a faint trace.
    const age = (step - i + DOTS) % DOTS;
    const opacity = Math.max(0.12, 1 - age / (DOTS - 2));
    const angle = (i / DOTS) * 2 * Math.PI - Math.PI / 2;
    const x = SIDE / 2 + RING * Math.cos(angle);
    const y = SIDE / 2 + RING * Math.sin(angle);
    const r = DOT * (age === 0 ? 1.15 : 1);
    draws.push(
      '-fill',
      `rgba(${VIOLET},${opacity.toFixed(3)})`,
      '-draw',
      `circle ${x.toFixed(2)},${y.toFixed(2)} ${(x + r).toFixed(2)},${y.toFixed(2)}`,
    );
  }
  return ['(', '-size', `${SIDE}x${SIDE}`, 'xc:white', ...draws, ')'];
}

const frames = Array.from({ length: DOTS }, (_, step) => frame(step)).flat();
execFileSync('convert', ['-delay', '8', '-loop', '0', '-dispose', 'background', ...frames, '-layers', 'Optimize', FILE]);
console.log(FILE);
