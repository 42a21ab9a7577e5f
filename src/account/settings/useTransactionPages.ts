import { useCallback, useEffect, useRef, useState } from 'react';

import { translator } from '@/core/i18n';
import { errorLog, messageOf } from '@/core/log';
import { useAlertContext } from '@/core/providers/AlertProvider';
import { fetchTransactions, type TransactionRecord } from '@/core/services/transactions';

export type TransactionPages = {
  rows: TransactionRecord[];
  /** True until the first page has come back or failed. */
  loading: boolean;
  /** Asks for the next page, unless one is on its way or an empty page ended the list. */
  loadMore: () => void;
};

/**
 * The history as the backend pages it, from page 0 at every mount. One page
 * is asked for at a time and the number moves on only when a page arrives,
 * so no page is fetched or appended twice; a failed page is asked again at
 * the next end of the list.
 */
export function useTransactionPages(): TransactionPages {
  const { createAlert } = useAlertContext();
  const [rows, setRows] = useState<TransactionRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const next = useRef(0);
  const ended = useRef(false);
  const inFlight = useRef(false);
  const mounted = useRef(true);

  const load = useCallback(async () => {
    if (inFlight.current || ended.current) return;
    inFlight.current = true;
    try {
      const page = await fetchTransactions(next.current);
      if (!mounted.current) return;
      const list = Array.isArray(page.list) ? page.list : [];
      next.current += 1;
      if (list.length === 0) ended.current = true;
      else setRows((current) => [...current, ...list]);
    } catch (failure) {
      errorLog(`fetchTransactions: ${messageOf(failure)}`);
      if (mounted.current) {
        createAlert({ message: translator.t('Oops! It looks like something went wrong'), type: 'error' });
      }
    } finally {
      inFlight.current = false;
      if (mounted.current) setLoading(false);
    }
  }, [createAlert]);

  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const loadMore = useCallback(() => void load(), [load]);
  return { rows, loading, loadMore };
}
