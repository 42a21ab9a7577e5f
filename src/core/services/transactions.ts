import { apiClient } from '@/core/api/client';

import { isRecord, listAnswer } from './answers';
import { withId } from './paths';

/** One line of the transaction history, as sent. */
export type TransactionRecord = { created: string; title: string; total: number };

export type TransactionPage = { list: TransactionRecord[]; message?: string; success?: boolean };

export async function fetchTransactions(page = 0): Promise<TransactionPage> {
  const { data } = await apiClient.get<unknown>(withId('/Transaction', page));
  const request = 'GET /Transaction';
  if (!isRecord(data)) throw new Error(`The answer to ${request} could not be read`);
  const { message, success } = data as Partial<TransactionPage>;
  // A page without its list is the history's end: the backend leaves it out when there is nothing more.
  if (data.list == null) return { list: [], message, success };
  return { list: listAnswer<TransactionRecord>(data.list, request), message, success };
}
