/*
 * Serves the shop's read side: categories, suppliers, front lists, search, credit and past
 * transactions. The handlers read ctx.state and shape the answer, while filtering and sorting of
 * products is left to search. Credit and transactions are those of the signed-in user.
 */
import { header } from '../auth';
import { bodyOf, fail, idParam, userOf, type Api, type Context } from '../context';
import { companyRecord, supplierItem } from '../records';
import { PAGE_SIZE, search, type SearchRequest } from '../search';
import { flag, object, text, whole } from '../shape';

const searchShape = object({
  AllowStacks: flag({ optional: true }),
  searchText: text({ optional: true, maxLength: 100 }),
  categoryId: whole({ optional: true, min: 1 }),
  companyId: whole({ optional: true, min: 1 }),
  itemType: whole({ oneOf: [0, 1, 2, 3] }),
  sortField: whole({ optional: true, oneOf: [0, 1, 2, 3, 4] }),
  sortDirection: whole({ optional: true, oneOf: [1, 2] }),
  page: whole({ optional: true, min: 0, max: 100000 }),
});

/**
 * Looks at the start of the header and ignores weights: "en-GB,is" gives English, while "is,en" or
 * no header gives Icelandic.
 */
const languageOf = (value: string | undefined) => (value?.toLowerCase().startsWith('en') ? 'en' : 'is');

export function shopRoutes(api: Api, ctx: Context): void {
  api('GET', '/Category', 'user', (request) => {
    const language = languageOf(header(request, 'Accept-Language'));
    return ctx.state.categories.map((c) => ({
      categoryId: c.categoryId,
      name: c.names.en,
      displayName: c.names[language],
    }));
  });

  api('GET', '/Company', 'user', () => [...ctx.state.companies.values()].map(companyRecord));

  api('GET', '/Company/:id', 'user', (request) => {
    const company = ctx.state.companies.get(idParam(request));
    if (!company) fail(404, 'No such supplier');
    return companyRecord(company);
  });

  // Each id in a list must exist among the companies, because the lookup is asserted and not
  // checked.
  api('GET', '/Lists', 'user', () =>
    ctx.state.lists.map((list) => ({
      id: list.id,
      title: list.title,
      items: list.companyIds.map((id) => supplierItem(ctx.state.companies.get(id)!)),
    })),
  );

  api('POST', '/Search', 'user', (request) => {
    const user = userOf(ctx, request);
    return search(ctx.state, bodyOf<SearchRequest>(request, searchShape), user.userId);
  });

  api('GET', '/Credit', 'user', (request) => ({ credit: userOf(ctx, request).credit }));

  api('GET', '/Transaction/:page', 'user', (request) => {
    const user = userOf(ctx, request);
    const page = idParam(request, 'page');
    // Pages count from 0: page 2 covers items 2 * PAGE_SIZE up to, but not including, 3 *
    // PAGE_SIZE. A page past the end, or a user without transactions, gives an empty list and not
    // an error.
    const all = ctx.state.transactions.get(user.userId) ?? [];
    return { list: all.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE), message: 'OK', success: true };
  });
}
