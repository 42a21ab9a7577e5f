export type CardFieldType = 'cardNumber' | 'cardExpiry';

const digitsOf = (text: string) => text.replace(/\D/g, '');

/**
 * The digits typed, in groups of four; the blanks of four groups stay even while groups are empty,
 * so the layout never jumps. Digits past a card's sixteen show too, for the field refuses them.
 */
export const formatCardNumber = (text: string): string => {
  const digits = digitsOf(text);
  const groups = [digits.slice(0, 4), digits.slice(4, 8), digits.slice(8, 12), digits.slice(12, 16)];
  const more = digits.slice(16);
  return (more ? [...groups, more] : groups).join(' ');
};

/** "MM / YY" from the digits typed, with or without their "/". */
export const formatCardExpiry = (text: string): string => {
  const digits = digitsOf(text);
  return `${digits.slice(0, 2)} / ${digits.slice(2, 4)}`;
};

export const formatCardText = (type: CardFieldType, text: string): string =>
  type === 'cardNumber' ? formatCardNumber(text) : formatCardExpiry(text);

/** How far apart the hidden input's own characters stand, so its caret keeps near the shown text's end. */
export const CARET_SPACING: Record<CardFieldType, number> = { cardNumber: 0.7, cardExpiry: 5 };
