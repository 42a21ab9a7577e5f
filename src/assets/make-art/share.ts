// The two share buttons of the success screen: a chat bubble (a text message) and the system's
// share sheet (a tray with an arrow leaving it). Drawn in point units in a 30 × 30 box.
import { type RowPicture } from './checkout';
import { C } from './palette';

function chat(): string {
  return `
    <path d="M6 5H24Q27 5 27 8V18Q27 21 24 21H14L8.5 25.5Q7.5 26.3 7.5 25V21H6Q3 21 3 18V8Q3 5 6 5Z" fill="${C.green}"/>
    <path d="M6 5H24Q27 5 27 8V10Q18 12 3 10V8Q3 5 6 5Z" fill="${C.white}" opacity="0.18"/>
    <circle cx="10" cy="13" r="1.9" fill="${C.white}"/>
    <circle cx="15" cy="13" r="1.9" fill="${C.white}"/>
    <circle cx="20" cy="13" r="1.9" fill="${C.white}"/>`;
}

function shareSheet(): string {
  return `
    <path d="M9.5 12H7.5Q5 12 5 14.5V24.5Q5 27 7.5 27H22.5Q25 27 25 24.5V14.5Q25 12 22.5 12H20.5"
      fill="none" stroke="${C.violet}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M15 19V4M10 8.5L15 3.5L20 8.5" fill="none" stroke="${C.violet}" stroke-width="2.4"
      stroke-linecap="round" stroke-linejoin="round"/>
    <circle cx="24" cy="5" r="1.5" fill="${C.gold}"/>`;
}

export const sharePictures: RowPicture[] = [
  { name: 'share_chat', box: [30, 30], draw: chat },
  { name: 'share_default', box: [30, 30], draw: shareSheet },
];
