import { amountProblem, type AmountProblem, readWholeKronur } from '@/core/format/wholeKronur';

/** What the sell screen shows and allows for a typed price. */
export type SellPriceCheck = {
  /** The whole krónur typed; null while blank, NaN when not whole krónur. */
  price: number | null;
  /** The button takes presses; a blank price passes, though a press then sends nothing. */
  enabled: boolean;
  /** The field's text: a price of 0 shows nothing, so a leading 0 cannot be typed. */
  fieldText: string;
  /** The line under the field. */
  fieldLine: AmountProblem | null;
  /** The line below the row. */
  rowLine: 'tooHigh' | 'sentence' | null;
};

/** `limit` is the gift's amount, 0 when it has none, so that nothing can be listed then. */
export function checkSellPrice(text: string, limit: number): SellPriceCheck {
  const price = readWholeKronur(text);
  const fieldLine = amountProblem(text);
  if (price === null) return { price, enabled: true, fieldText: text, fieldLine, rowLine: null };
  if (Number.isNaN(price)) return { price, enabled: false, fieldText: text, fieldLine, rowLine: null };
  const tooHigh = price > limit;
  return {
    price,
    enabled: fieldLine === null && !tooHigh,
    fieldText: price <= 0 ? '' : text,
    fieldLine,
    rowLine: tooHigh ? 'tooHigh' : 'sentence',
  };
}
