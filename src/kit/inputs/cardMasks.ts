export type CardFieldType = 'cardNumber' | 'cardExpiry';

/** Four groups of four; the blanks stay even while groups are empty, so the layout never jumps. */
export const formatCardNumber = (text: string): string =>
  [text.slice(0, 4), text.slice(4, 8), text.slice(8, 12), text.slice(12, 16)].join(' ');

/** "MM / YY" from the four typed digits. */
export const formatCardExpiry = (text: string): string => `${text.slice(0, 2)} / ${text.slice(2, 4)}`;

export const formatCardText = (type: CardFieldType, text: string): string =>
  type === 'cardNumber' ? formatCardNumber(text) : formatCardExpiry(text);

/** How far apart the hidden input's own characters stand, so its caret keeps near the shown text's end. */
export const CARET_SPACING: Record<CardFieldType, number> = { cardNumber: 0.7, cardExpiry: 5 };
