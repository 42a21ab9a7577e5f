import { apiClient } from '@/core/api/client';
import { errorLog, messageOf } from '@/core/log';

import { listAnswer, recordAnswer } from './answers';
import { withId } from './paths';
import {
  ItemTypes,
  joinPages,
  submitSearch,
  type SearchItem,
  type SearchItemAnswer,
  type SearchPage,
} from './search';

/** A supplier as the backend sends it. */
export type CompanyAnswer = {
  companyId: number;
  name?: string;
  displayName?: string;
  url?: string;
  phoneNumber?: string;
  emailAddress?: string;
  description?: string;
  logo?: string;
  [field: string]: unknown;
};

export type Company = {
  id: number;
  name?: string;
  displayName?: string;
  url?: string;
  phoneNumber?: string;
  emailAddress?: string;
  description?: string;
  logo?: string;
};

/** One curated list of the shop; its title is a translation key. */
export type PopularList = { id: number; title: string; items: SearchItemAnswer[] };

export type CategoryAnswer = { categoryId: number; displayName: string; [field: string]: unknown };

export type CategoryRecord = { id?: number; name?: string };

export type AllCompanies = { items: SearchItem[]; page: number };

// Page 12 is the last one asked, so a runaway answer stops after 13 pages.
const LAST_PAGE = 12;

export function formatCompany(answer: CompanyAnswer): Company {
  return {
    id: answer.companyId,
    name: answer.name,
    displayName: answer.displayName,
    url: answer.url,
    phoneNumber: answer.phoneNumber,
    emailAddress: answer.emailAddress,
    description: answer.description,
    logo: answer.logo,
  };
}

export function formatCategory(answer?: CategoryAnswer | null): CategoryRecord {
  return { id: answer?.categoryId, name: answer?.displayName };
}

// Code unit by code unit, with no locale rules: "Á" sorts after "z". A
// nameless record goes last: calling it equal to every name is no order at all.
function byName(a: CategoryRecord, b: CategoryRecord): number {
  if (a.name == null || b.name == null) return (a.name == null ? 1 : 0) - (b.name == null ? 1 : 0);
  if (a.name === b.name) return 0;
  return a.name < b.name ? -1 : 1;
}

export async function fetchCategories(): Promise<CategoryRecord[]> {
  const { data } = await apiClient.get<unknown>('/Category');
  return listAnswer<CategoryAnswer>(data, 'GET /Category').map(formatCategory).sort(byName);
}

export async function getCompanyById(id: number | string): Promise<Company> {
  const { data } = await apiClient.get<unknown>(withId('/Company', id));
  return formatCompany(recordAnswer<CompanyAnswer>(data, 'GET /Company'));
}

export async function fetchCompany(): Promise<Company> {
  const { data } = await apiClient.get<unknown>('/Company');
  return formatCompany(recordAnswer<CompanyAnswer>(data, 'GET /Company'));
}

export async function getPopularLists(): Promise<PopularList[]> {
  const { data } = await apiClient.get<unknown>('/Lists');
  return listAnswer<PopularList>(data, 'GET /Lists');
}

/** One page of suppliers. */
export function getCompanies({ page = 0 }: { page?: number } = {}): Promise<SearchPage> {
  return submitSearch({ searchText: '', itemType: ItemTypes.Suppliers, page });
}

/** Every supplier, page after page; never fails. */
export async function getAllCompanies(): Promise<AllCompanies> {
  let items: SearchItem[] = [];
  let page = 0;
  let lastCount: number | undefined;
  const session = apiClient.session();
  try {
    while ((lastCount === undefined || lastCount > 0) && page <= LAST_PAGE) {
      // After a sign-out the next page would go out without tokens, and the list is no one's any more.
      if (apiClient.session() !== session) return { items: [], page: 0 };
      const result = await getCompanies({ page });
      items = joinPages(items, result.items);
      lastCount = result.items.length;
      page += 1;
    }
  } catch (failure) {
    // A half list would look complete to the grid.
    errorLog(`Cannot get all companies: ${messageOf(failure)}`);
    return { items: [], page: 0 };
  }
  return { items, page };
}
