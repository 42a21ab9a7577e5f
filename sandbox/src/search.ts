// The one search behind the shop, the categories, a supplier's page and the market.
// Items are sorted as light rows and only the asked page is turned into records.
import { ItemType, offerItem, productItem, supplierItem, type SearchItem } from './records';
import { Status, type Company, type GiftCard, type Product, type State } from './state';

/**
 * The search below takes its page size from state.searchOptions, not from this constant.
 */
export const PAGE_SIZE = 10;

export const SortField = { NONE: 0, COMPANY: 1, PRICE: 2, TITLE: 3, DATE: 4 } as const;
export const SortDirection = { ASCENDING: 1, DESCENDING: 2 } as const;

/**
 * Left-out fields mean no filter, no sort field, ascending order and page 0, the first page.
 */
export type SearchRequest = {
  AllowStacks?: boolean;
  searchText?: string;
  categoryId?: number;
  companyId?: number;
  itemType: number;
  sortField?: number;
  sortDirection?: number;
  page?: number;
};

/**
 * A product row sets product, an offer row sets card and a supplier row sets neither; search picks
 * the record builder by that.
 */
type Row = {
  company: Company;
  price: number;
  title: string;
  date: string;
  /** Tie-breaker that keeps pages stable. */
  order: number;
  product?: Product;
  card?: GiftCard;
};

/**
 * Icelandic alphabetical order, in which upper and lower case count as equal.
 */
const collator = new Intl.Collator('is', { sensitivity: 'base' });

// The catalogue never changes within a state, so names are ranked and lower-cased once;
// sorting thousands of offers then compares numbers, not texts.
type Ranks = { rank: Map<string, number>; lower: Map<string, string> };
/**
 * Weak keys let the ranks be collected together with their state.
 */
const ranksByState = new WeakMap<State, Ranks>();

function ranksOf(state: State): Ranks {
  let ranks = ranksByState.get(state);
  if (!ranks) {
    // Company names and product titles share one table, so a text used for both has one rank. All
    // names must be in the state before its first search: a later one would be missing from lower,
    // and a text search reaching it would throw.
    const names = new Set<string>();
    for (const c of state.companies.values()) names.add(c.name);
    for (const p of state.products.values()) names.add(p.title);
    const sorted = [...names].sort(collator.compare);
    ranks = {
      rank: new Map(sorted.map((n, i) => [n, i])),
      lower: new Map(sorted.map((n) => [n, n.toLocaleLowerCase('is')])),
    };
    ranksByState.set(state, ranks);
  }
  return ranks;
}

/** The number a row sorts by; computed once per row, so the sort compares numbers only. */
function sortKey(field: number, ranks: Ranks): ((row: Row) => number) | null {
  const rank = (name: string) => ranks.rank.get(name) ?? 0;
  switch (field) {
    case SortField.COMPANY:
      return (row) => rank(row.company.name);
    case SortField.PRICE:
      return (row) => row.price;
    case SortField.TITLE:
      return (row) => rank(row.title);
    case SortField.DATE:
      return (row) => Date.parse(row.date);
    default:
      // NONE and unknown fields have no key, and sortRows then uses order alone and ignores the
      // direction.
      return null;
  }
}

/**
 * The sign applies to the key only, so ties keep ascending order in both directions. Prices 500,
 * 700 and 500 with orders 1, 2 and 3 come out descending as orders 2, 1, 3.
 */
function sortRows(rows: Row[], field: number, direction: number, ranks: Ranks): Row[] {
  const key = sortKey(field, ranks);
  if (!key) return rows.sort((a, b) => a.order - b.order);
  const sign = direction === SortDirection.DESCENDING ? -1 : 1;
  return rows
    .map((row) => ({ row, key: key(row) }))
    .sort((a, b) => sign * (a.key - b.key) || a.row.order - b.row.order)
    .map((k) => k.row);
}

export function search(state: State, request: SearchRequest, viewerId: number) {
  const ranks = ranksOf(state);
  const text = (request.searchText ?? '').trim().toLocaleLowerCase('is');
  // A hit in either the company name or the title is enough, and an empty text matches everything.
  // The lookups use the exact name as key, which ranksOf stored.
  const matches = (company: Company, title: string) =>
    !text || ranks.lower.get(company.name)!.includes(text) || ranks.lower.get(title)!.includes(text);
  // Comparing with undefined, not truthiness, keeps an id of 0 working as a filter.
  const inScope = (company: Company) =>
    (request.companyId === undefined || company.companyId === request.companyId) &&
    (request.categoryId === undefined || company.categoryId === request.categoryId);
  const field = request.sortField ?? SortField.NONE;
  const direction = request.sortDirection ?? SortDirection.ASCENDING;
  const page = request.page ?? 0;

  // Suppliers share a price of 0, so sorting by price leaves them in companyId order.
  const suppliers = (): Row[] =>
    [...state.companies.values()]
      .filter((c) => inScope(c) && matches(c, c.name))
      .map((c) => ({
        company: c,
        price: 0,
        title: c.name,
        date: c.created,
        order: c.companyId,
      }));

  // Products without a fixed value count as price 0 and come first in ascending price order. The
  // date is the company's.
  const products = (): Row[] =>
    [...state.products.values()]
      .map((p): [Product, Company] => [p, state.companies.get(p.companyId)!])
      .filter(([p, c]) => inScope(c) && matches(c, p.title))
      .map(([p, c]) => ({
        company: c,
        price: p.fixedValue ?? 0,
        title: p.title,
        date: c.created,
        order: p.productId,
        product: p,
      }));

  const offers = (): Row[] => {
    const rows: Row[] = [];
    for (const card of state.giftCards.values()) {
      if (card.statusId !== Status.Selling) continue;
      // Each card for sale must refer to a product in the state, and that product to a company; a
      // missing one would throw here.
      const product = state.products.get(card.productId)!;
      const company = state.companies.get(product.companyId)!;
      if (!inScope(company) || !matches(company, product.title)) continue;
      rows.push({
        company,
        price: card.saleAmount ?? 0,
        title: product.title,
        date: card.listedAt ?? card.created,
        // Newest listings first when no order is asked for.
        order: -card.giftCardId,
        card,
      });
    }
    return rows;
  };

  let rows: Row[];
  // Each kind is sorted by itself and then joined, so a sort never mixes suppliers, products and
  // offers.
  switch (request.itemType) {
    case ItemType.Suppliers:
      rows = sortRows(suppliers(), field, direction, ranks);
      break;
    case ItemType.GiftCard:
      // The supplier's own cards first, then other people's offers of them.
      rows = [
        ...sortRows(products(), field, direction, ranks),
        ...sortRows(offers(), field, direction, ranks),
      ];
      break;
    case ItemType.ResellMarket:
      rows = sortRows(offers(), field, direction, ranks);
      break;
    default:
      rows = [
        ...sortRows(suppliers(), field, direction, ranks),
        ...sortRows(products(), field, direction, ranks),
        ...sortRows(offers(), field, direction, ranks),
      ];
  }

  const { stacks, pageSize } = state.searchOptions;
  // Rows are remembered by identity here, so the page step can mark the ones that stand for a
  // stack.
  const stacked = new Set<Row>();
  // Stacking follows sorting and precedes paging, so pages and total count a stack as one item.
  if (stacks && request.AllowStacks && request.itemType === ItemType.ResellMarket)
    rows = stack(rows, viewerId, stacked);

  // Page 2 with a size of 10 takes rows 20 to 29. A page past the end gives no items but still the
  // full total.
  const items = rows.slice(page * pageSize, (page + 1) * pageSize).map((row) => {
    const item: SearchItem = row.card
      ? offerItem(state, row.card, viewerId)
      : row.product
        ? productItem(row.product, row.company)
        : supplierItem(row.company);
    if (stacked.has(row)) item.isStacked = true;
    return item;
  });
  return { items, page, total: rows.length };
}

/** Other people's offers of one supplier show as one item standing for the lot. */
function stack(rows: Row[], viewerId: number, stacked: Set<Row>): Row[] {
  // The first pass counts offers per supplier without the viewer's own, which are never folded
  // into a stack.
  const count = new Map<number, number>();
  for (const r of rows) {
    if (r.card?.ownerId !== viewerId)
      count.set(r.company.companyId, (count.get(r.company.companyId) ?? 0) + 1);
  }
  const shown = new Set<number>();
  const out: Row[] = [];
  // Rows arrive sorted, so the first offer of a supplier stands for its stack and keeps its place.
  // Two offers of A by others, one of B and the viewer's own of A become a stacked A, B and the
  // own A.
  for (const r of rows) {
    const id = r.company.companyId;
    if (r.card?.ownerId === viewerId || (count.get(id) ?? 0) < 2) {
      out.push(r);
    } else if (!shown.has(id)) {
      shown.add(id);
      stacked.add(r);
      out.push(r);
    }
  }
  return out;
}
