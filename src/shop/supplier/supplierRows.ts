import { type SearchItem } from '@/core/services';
import { PriceTypes } from '@/core/tables';

export type SupplierRow =
  | { kind: 'heading'; key: string }
  | { kind: 'own'; key: string; item: SearchItem }
  | { kind: 'market'; key: string }
  | { kind: 'offer'; key: string; item: SearchItem };

/**
 * The supplier's rows: the heading and the own cards, then the market's heading and the offers;
 * a stack of offers shows the offers alone.
 */
export function supplierRows(items: readonly SearchItem[], isStacked: boolean): SupplierRow[] {
  const own = items.filter((item) => item.priceType === PriceTypes.Supplier);
  const offers = items.filter((item) => item.priceType !== PriceTypes.Supplier);
  const rows: SupplierRow[] = [];
  if (!isStacked) {
    rows.push({ kind: 'heading', key: 'heading' });
    for (const item of own) rows.push({ kind: 'own', key: `own:${item.id}`, item });
    if (offers.length > 0) rows.push({ kind: 'market', key: 'market' });
  }
  for (const item of offers) rows.push({ kind: 'offer', key: `offer:${item.id}`, item });
  return rows;
}

/** The first of the supplier's own cards, which carries the heading's data. */
export const firstOwnCard = (items: readonly SearchItem[]): SearchItem | undefined =>
  items.find((item) => item.priceType === PriceTypes.Supplier);
