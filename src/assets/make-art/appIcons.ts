// The launcher icons and the splash picture: the logo mark in white on the app's violet.
import { LOGO_MARK } from '../../kit/components/icons/logoMark';

import { C } from './palette';

export type AppPicture = { name: string; size: [number, number]; draw: () => string };

const SIDE = 1024;
// The mark is drawn in a 28 × 32 box, its bow reaching up to 3.1: it is centred on what is drawn.
const mark = (height: number, cx: number, cy: number) => {
  const s = height / 32;
  return `<g transform="translate(${cx - 14 * s} ${cy - 17.55 * s}) scale(${s})">
    <path fill-rule="evenodd" fill="${C.white}" d="${LOGO_MARK}"/></g>`;
};

const backdrop = `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${C.violet}"/><stop offset="1" stop-color="${C.violetDark}"/>
  </linearGradient></defs><rect width="${SIDE}" height="${SIDE}" fill="url(#bg)"/>`;

export const appPictures: AppPicture[] = [
  // The stores want a square without transparency; the system rounds the corners itself.
  { name: 'icon', size: [SIDE, SIDE], draw: () => `${backdrop}${mark(560, SIDE / 2, SIDE / 2)}` },
  { name: 'adaptive-background', size: [SIDE, SIDE], draw: () => backdrop },
  // Android masks the adaptive layers to a shape inside the middle two thirds.
  { name: 'adaptive-foreground', size: [SIDE, SIDE], draw: () => mark(400, SIDE / 2, SIDE / 2) },
  { name: 'adaptive-monochrome', size: [SIDE, SIDE], draw: () => mark(400, SIDE / 2, SIDE / 2) },
  { name: 'splash', size: [448, 464], draw: () => mark(512, 224, 232) },
];
