import { apiClient } from '@/core/api/client';

import { withId } from './paths';

/** One line of the transaction history, as sent. */
export type TransactionRecord = { created: string; title: string; total: number };

export type TransactionPage = { list: TransactionRecord[]; message?: string; success?: boolean };

export async function fetchTransactions(page = 0): Promise<TransactionPage> {
  const { data } = await apiClient.get<TransactionPage>(withId('/Transaction', page));
  return { list: data.list, message: data.message, success: data.success };
}
