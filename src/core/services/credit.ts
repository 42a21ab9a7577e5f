import { apiClient } from '@/core/api/client';

/** The user's credit in whole kr. */
export async function fetchCredit(): Promise<number> {
  const { data } = await apiClient.get<{ credit: number }>('/Credit');
  return data.credit;
}
