import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { translator } from '@/core/i18n';
import { errorLog, messageOf } from '@/core/log';
import { useAlertContext } from '@/core/providers/AlertProvider';
import { fetchTransactions, type TransactionRecord } from '@/core/services/transactions';

export type TransactionPages = {
  rows: TransactionRecord[];
  /** True while the first page is on its way. */
  loading: boolean;
  /** True from a failed page until a page arrives. */
  failed: boolean;
  /** The list's end was reached: asks for the next page, unless one is on its way or an empty page ended the list. */
  loadMore: () => void;
  /** The list was scrolled by the user: after a failure, the next end reached asks again. */
  scrolled: () => void;
  /** Asks again for the page that failed. */
  retry: () => void;
};

/**
 * The history as the backend pages it, from page 0 at every mount. One page
 * is asked for at a time and the number moves on only when a page arrives,
 * so no page is fetched or appended twice. A failed page waits for the user:
 * a press, or an end reached after a scroll. The list reports an end by
 * itself when it is drawn or grows (its footer), and asking again then
 * would repeat the failure without anyone having asked.
 */
export function useTransactionPages(): TransactionPages {
  const { createAlert } = useAlertContext();
  const navigation = useNavigation();
  const [rows, setRows] = useState<TransactionRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const next = useRef(0);
  const ended = useRef(false);
  const inFlight = useRef(false);
  const mounted = useRef(true);
  // After a failure, an end reached asks again only once the user has scrolled.
  const waitForScroll = useRef(false);

  // Claims the one request at a time; false when one is on its way or the list has ended.
  const claim = useCallback(() => {
    if (inFlight.current || ended.current) return false;
    inFlight.current = true;
    waitForScroll.current = false;
    return true;
  }, []);

  const load = useCallback(async () => {
    if (!claim()) return;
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
        waitForScroll.current = true;
        setFailed(true);
        // A screen left behind (still drawn while it slides away, or under another) keeps its
        // "Try again"; the alert would stand over the screen the user went to.
        if (navigation.isFocused())
          createAlert({ message: translator.t('Oops! It looks like something went wrong'), type: 'error' });
      }
    } finally {
      inFlight.current = false;
      if (mounted.current) setLoading(false);
    }
  }, [claim, createAlert, navigation]);

  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const retry = useCallback(() => {
    if (inFlight.current || ended.current) return;
    setFailed(false);
    // Until the first page arrives, the spinner shows, not an empty history.
    if (next.current === 0) setLoading(true);
    void load();
  }, [load]);
  const loadMore = useCallback(() => {
    if (!waitForScroll.current) retry();
  }, [retry]);
  const scrolled = useCallback(() => {
    waitForScroll.current = false;
  }, []);
  return { rows, loading, failed, loadMore, scrolled, retry };
}
