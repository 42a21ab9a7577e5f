import { apiClient } from '@/core/api/client';

import { isRecord } from './answers';

/**
 * The user's credit in whole kr; none when the answer holds no number (a text or a record there
 * would show as "NaN kr." and be counted against the price).
 */
export async function fetchCredit(): Promise<number | undefined> {
  const { data } = await apiClient.get<unknown>('/Credit');
  const credit = isRecord(data) ? data.credit : undefined;
  return typeof credit === 'number' && Number.isFinite(credit) ? credit : undefined;
}
