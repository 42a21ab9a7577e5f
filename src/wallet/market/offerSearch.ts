import { type SearchItem } from '@/core/services';
import { SORT_DIRECTION, SORT_FIELD } from '@/core/tables';
import { type Sort } from '@/kit/lists';

const nameOf = (offer: SearchItem) =>
  typeof offer.companyName === 'string' && offer.companyName !== '' ? offer.companyName : null;

/** The offers whose supplier name holds the text, in any letter case; offers without a name never match. */
export function matchOffers(offers: readonly SearchItem[], text: string): SearchItem[] {
  const wanted = text.toLowerCase();
  return offers.filter((offer) => nameOf(offer)?.toLowerCase().includes(wanted) ?? false);
}

/**
 * A sorted copy: by asking price, or by supplier name in the language's order with nameless
 * offers last either way. A copy, since a list sorted in place is not drawn again.
 */
export function sortOffers(offers: readonly SearchItem[], { field, direction }: Sort, locale: string) {
  const sign = direction === SORT_DIRECTION.DESCENDING ? -1 : 1;
  if (field === SORT_FIELD.PRICE)
    return [...offers].sort((a, b) => sign * ((a.amount ?? 0) - (b.amount ?? 0)));
  if (field !== SORT_FIELD.COMPANY) return [...offers];
  const collator = new Intl.Collator(locale);
  return [...offers].sort((a, b) => {
    const [x, y] = [nameOf(a), nameOf(b)];
    if (x === null || y === null) return (x === null ? 1 : 0) - (y === null ? 1 : 0);
    return sign * collator.compare(x, y);
  });
}
