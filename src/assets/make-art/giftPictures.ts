// The gift carousels' two pictures: an empty wallet and a gift not opened yet.
import { C } from './palette';
import { sparkle } from './shapes';
import { bow, papers, paint } from './wraps';

/** No gifts yet: an open, empty box with a dashed lid, 100 by 100. */
export function noGiftsPicture(): string {
  return `<circle cx="50" cy="52" r="44" fill="${C.lavender}"/>
    <ellipse cx="50" cy="84" rx="30" ry="4" fill="${C.dark}" opacity="0.1"/>
    <path d="M24 46 L50 56 L76 46 L76 74 Q76 78 72 79 L50 84 L28 79 Q24 78 24 74 Z" fill="${C.white}" stroke="${C.violetLight}" stroke-width="2"/>
    <path d="M50 56 L50 84" stroke="${C.violetLight}" stroke-width="2"/>
    <path d="M24 46 L14 36 L40 27 L50 37 Z M76 46 L86 36 L60 27 L50 37 Z" fill="none" stroke="${C.violet}" stroke-width="2" stroke-dasharray="4 3" stroke-linejoin="round"/>
    ${sparkle(80, 22, 4, C.gold)}${sparkle(18, 64, 3, C.green)}`;
}

/** A wrapped gift with a question on its tag, 100 by 100. */
export function unopenedGiftPicture(): string {
  const paper = papers.zuv;
  const id = 'u';
  return `<defs>${paper.defs(id, 0.6)}</defs>
    <ellipse cx="50" cy="90" rx="34" ry="4" fill="${C.dark}" opacity="0.12"/>
    ${paint(paper, id, (a) => `<rect x="20" y="44" width="60" height="44" rx="4" ${a}/>`)}
    <rect x="45" y="44" width="10" height="44" fill="${paper.ribbon}"/>
    ${paint(paper, id, (a) => `<rect x="16" y="34" width="68" height="14" rx="4" ${a}/>`)}
    <rect x="45" y="34" width="10" height="14" fill="${paper.ribbon}"/>
    ${bow(50, 33, 0.55, paper)}
    <circle cx="76" cy="24" r="11" fill="${C.white}" stroke="${C.green}" stroke-width="2"/>
    <text x="76" y="29.5" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="15" fill="${C.violet}">?</text>`;
}
