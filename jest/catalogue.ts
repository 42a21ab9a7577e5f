// A small catalogue for the shop's screens under the fake transport: popular lists, all
// suppliers page by page, and a search answered by the body it is sent.
import { type FakeAnswer, type FakeReply, type RecordedRequest, transport } from './fakeTransport';

export type Supplier = { id: number; name?: string; description?: string | null };

/** A supplier entry as the search and the popular lists send it. */
export const supplierItem = ({ id, name = `Birgir ${id}`, description = `Um ${name}` }: Supplier) => ({
  id,
  companyId: id,
  companyName: name,
  name,
  companyLogo: `https://files.test/logos/${id}.svg`,
  description,
  priceType: 0,
  itemType: 1,
  giftCardTypeId: 0,
  image: null,
  amount: null,
  value: null,
  fixedValue: null,
});

export const popularList = (id: number, title: string, suppliers: Supplier[]) => ({
  id,
  title,
  items: suppliers.map(supplierItem),
});

export type SearchBody = {
  searchText?: string;
  itemType?: number;
  page?: number;
  categoryId?: number;
  companyId?: number;
};

export const bodyOf = (request: RecordedRequest) => request.body as SearchBody;

/** Answers every search with the items `pages` gives for its body; none past the last page. */
export function answerSearch(pages: (body: SearchBody) => unknown[] | FakeReply | undefined) {
  transport.on('POST', '/Search', (request) => {
    const found = pages(bodyOf(request));
    if (found === undefined)
      return { status: 200, body: { items: [], page: bodyOf(request).page, total: 0 } };
    if (!Array.isArray(found)) return typeof found === 'function' ? found(request) : found;
    return { status: 200, body: { items: found, page: bodyOf(request).page, total: found.length } };
  });
}

/** All suppliers in pages of ten, as the all-suppliers load asks for them. */
export const inPagesOfTen = (suppliers: Supplier[]) => (body: SearchBody) =>
  body.itemType === 1 && body.categoryId === undefined
    ? suppliers.slice((body.page ?? 0) * 10, ((body.page ?? 0) + 1) * 10).map(supplierItem)
    : undefined;

/** The signed-in tree's own requests, answered so that only the screen under test matters. */
export function signedInBackend() {
  transport
    .on('GET', '/User', { status: 200, body: { userId: 1, name: 'Anna' } })
    .on('GET', '/Language', { status: 200, body: [] })
    .on('GET', '/Giftcard', { status: 200, body: [] })
    .on('GET', '/Credit', { status: 200, body: { credit: 0 } });
}

/** The search requests sent so far, as their bodies. */
export const searches = () => transport.sent('POST', '/Search').map(bodyOf);

/** An answer handed out when the test chooses. */
export function held() {
  let release: (answer: FakeAnswer) => void = () => {};
  const answer = new Promise<FakeAnswer>((resolve) => {
    release = resolve;
  });
  return { reply: () => answer, release };
}
