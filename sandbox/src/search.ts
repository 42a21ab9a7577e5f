// The one search behind the shop, the categories, a supplier's page and the market.
// Items are sorted as light rows and only the asked page is turned into records.
import {
  ItemType,
  offerItem,
  productItem,
  supplierItem,
  type SearchItem,
} from './records';
import { Status, type Company, type GiftCard, type Product, type State } from './state';

export const PAGE_SIZE = 10;

export const SortField = { NONE: 0, COMPANY: 1, PRICE: 2, TITLE: 3, DATE: 4 } as const;
export const SortDirection = { ASCENDING: 1, DESCENDING: 2 } as const;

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

type Row = {
  company: Company;
  price: number;
  title: string;
  date: string;
  /** Tie-breaker that keeps pages stable. */
  order: number;
  make: () => SearchItem;
  ownerId?: number;
  card?: GiftCard;
};

const collator = new Intl.Collator('is', { sensitivity: 'base' });

function matches(company: Company, title: string, text: string): boolean {
  if (!text) return true;
  return company.name.toLocaleLowerCase('is').includes(text) || title.toLocaleLowerCase('is').includes(text);
}

function compare(field: number): ((a: Row, b: Row) => number) | null {
  switch (field) {
    case SortField.COMPANY:
      return (a, b) => collator.compare(a.company.name, b.company.name);
    case SortField.PRICE:
      return (a, b) => a.price - b.price;
    case SortField.TITLE:
      return (a, b) => collator.compare(a.title, b.title);
    case SortField.DATE:
      return (a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0);
    default:
      return null;
  }
}

function sortRows(rows: Row[], field: number, direction: number): Row[] {
  const by = compare(field);
  const sign = direction === SortDirection.DESCENDING ? -1 : 1;
  return rows.sort((a, b) => (by ? sign * by(a, b) : 0) || a.order - b.order);
}

export function search(state: State, request: SearchRequest, viewerId: number) {
  const text = (request.searchText ?? '').trim().toLocaleLowerCase('is');
  const inScope = (company: Company) =>
    (request.companyId === undefined || company.companyId === request.companyId) &&
    (request.categoryId === undefined || company.categoryId === request.categoryId);
  const field = request.sortField ?? SortField.NONE;
  const direction = request.sortDirection ?? SortDirection.ASCENDING;
  const page = request.page ?? 0;

  const suppliers = (): Row[] =>
    [...state.companies.values()]
      .filter((c) => inScope(c) && matches(c, c.name, text))
      .map((c) => ({
        company: c,
        price: 0,
        title: c.name,
        date: c.created,
        order: c.companyId,
        make: () => supplierItem(c),
      }));

  const products = (): Row[] =>
    [...state.products.values()]
      .map((p): [Product, Company] => [p, state.companies.get(p.companyId)!])
      .filter(([p, c]) => inScope(c) && matches(c, p.title, text))
      .map(([p, c]) => ({
        company: c,
        price: p.fixedValue ?? 0,
        title: p.title,
        date: c.created,
        order: p.productId,
        make: () => productItem(p, c),
      }));

  const offers = (): Row[] => {
    const rows: Row[] = [];
    for (const card of state.giftCards.values()) {
      if (card.statusId !== Status.Selling) continue;
      const product = state.products.get(card.productId)!;
      const company = state.companies.get(product.companyId)!;
      if (!inScope(company) || !matches(company, product.title, text)) continue;
      rows.push({
        company,
        price: card.saleAmount ?? 0,
        title: product.title,
        date: card.listedAt ?? card.created,
        // Newest listings first when no order is asked for.
        order: -card.giftCardId,
        ownerId: card.ownerId,
        card,
        make: () => offerItem(state, card, viewerId),
      });
    }
    return rows;
  };

  let rows: Row[];
  switch (request.itemType) {
    case ItemType.Suppliers:
      rows = sortRows(suppliers(), field, direction);
      break;
    case ItemType.GiftCard:
      // The supplier's own cards first, then other people's offers of them.
      rows = [...sortRows(products(), field, direction), ...sortRows(offers(), field, direction)];
      break;
    case ItemType.ResellMarket:
      rows = sortRows(offers(), field, direction);
      break;
    default:
      rows = [
        ...sortRows(suppliers(), field, direction),
        ...sortRows(products(), field, direction),
        ...sortRows(offers(), field, direction),
      ];
  }

  const stacked = new Set<Row>();
  if (request.AllowStacks && request.itemType === ItemType.ResellMarket) rows = stack(rows, viewerId, stacked);

  const items = rows.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE).map((row) => {
    const item = row.make();
    if (stacked.has(row)) item.isStacked = true;
    return item;
  });
  return { items, page, total: rows.length };
}

/** Other people's offers of one supplier show as one item standing for the lot. */
function stack(rows: Row[], viewerId: number, stacked: Set<Row>): Row[] {
  const count = new Map<number, number>();
  for (const r of rows) {
    if (r.ownerId !== viewerId) count.set(r.company.companyId, (count.get(r.company.companyId) ?? 0) + 1);
  }
  const shown = new Set<number>();
  const out: Row[] = [];
  for (const r of rows) {
    const id = r.company.companyId;
    if (r.ownerId === viewerId || (count.get(id) ?? 0) < 2) {
      out.push(r);
    } else if (!shown.has(id)) {
      shown.add(id);
      stacked.add(r);
      out.push(r);
    }
  }
  return out;
}
