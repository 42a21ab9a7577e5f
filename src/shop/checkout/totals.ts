export type Totals = { creditUsed: number; cardCharged: number; total: number };

/**
 * How the price splits between the credit and the card. The whole amount is the total of every
 * purchase; a credit that has not come, or that is below 0, is simply not counted on either side.
 */
export function checkoutTotals(amount: number, credit: number | null | undefined, regift: boolean): Totals {
  if (regift) return { creditUsed: 0, cardCharged: 0, total: 0 };
  if (typeof credit !== 'number' || credit < 0) return { creditUsed: 0, cardCharged: 0, total: amount };
  return { creditUsed: Math.min(credit, amount), cardCharged: Math.max(amount - credit, 0), total: amount };
}
