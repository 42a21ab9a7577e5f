import { useCallback, useEffect, useRef, useState } from 'react';

import { sessionCheck } from '@/core/auth/session';
import { errorLog, messageOf } from '@/core/log';
import { useResellGiftCardContext } from '@/core/providers/ResellGiftCardProvider';
import { getResellItems, joinPages, type SearchItem } from '@/core/services';
import { SORT_DIRECTION, SORT_FIELD } from '@/core/tables';
import { type Sort } from '@/kit/lists';

export const START_SORT: Sort = { field: SORT_FIELD.PRICE, direction: SORT_DIRECTION.ASCENDING };

type Progress = {
  /** Counts the full loads begun; an answer to an older one, or to a page asked before it, is dropped. */
  generation: number;
  /** The last page appended; moves only with its answer. */
  page: number;
  /** Whether a full load has answered: before one, there is no page 0 to go on from. */
  loaded: boolean;
  endReached: boolean;
  listLoading: boolean;
  pageLoading: boolean;
  /** The order of the offers held; changes only with a full load's answer. */
  sort: Sort;
};

export type MarketPages = {
  offers: SearchItem[];
  sort: Sort;
  pageLoading: boolean;
  refreshing: boolean;
  /** A full load in the given order: a sort tab's press. */
  reload: (sort: Sort) => void;
  /** A full load in the current order, shown as a refresh. */
  refresh: () => void;
  /** The next page, unless a load runs or the last page was empty. */
  loadMore: () => void;
};

const page = (number: number, { field, direction }: Sort) =>
  getResellItems({ AllowStacks: true, page: number, sortField: field, sortDirection: direction });

/**
 * The market's pages in the resale holder, which other screens edit in place: a page joins the
 * list as it is then, so an offer taken off meanwhile stays gone.
 */
export function useMarketPages(): MarketPages {
  const { resellCardList, updateResellCardList } = useResellGiftCardContext();
  const [sort, setSort] = useState<Sort>(START_SORT);
  const [pageLoading, setPageLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // The guards read these, since the end of the list can be reported twice before a redraw.
  const progress = useRef<Progress>({
    generation: 0,
    page: 0,
    loaded: false,
    endReached: false,
    listLoading: false,
    pageLoading: false,
    sort: START_SORT,
  });

  const fullLoad = useCallback(
    (next: Sort) => {
      const now = progress.current;
      const generation = ++now.generation;
      now.listLoading = true;
      // The list lives in a holder that outlasts this screen: offers answered after a sign-out
      // would be shown to the next account.
      const still = sessionCheck();
      const latest = () => generation === now.generation && still();
      return page(0, next)
        .then(
          (offers) => {
            if (!latest()) return;
            now.page = 0;
            now.loaded = true;
            now.endReached = offers.length === 0;
            now.sort = next;
            setSort(next);
            updateResellCardList(joinPages([], offers));
          },
          (failure: unknown) => errorLog(`getResellItems: ${messageOf(failure)}`),
        )
        .finally(() => {
          if (!latest()) return;
          now.listLoading = false;
          setRefreshing(false);
        });
    },
    [updateResellCardList],
  );

  const loadMore = useCallback(async () => {
    const now = progress.current;
    // After a failed first load the empty list reports its end at once; page 1 would then stand in
    // for the whole market, its first page missing. A pull or a sort loads it anew.
    if (now.listLoading || now.pageLoading || now.endReached || !now.loaded) return;
    const { generation, sort: order } = now;
    const next = now.page + 1;
    now.pageLoading = true;
    setPageLoading(true);
    const still = sessionCheck();
    try {
      const offers = await page(next, order);
      if (generation !== now.generation || !still()) return;
      if (offers.length === 0) {
        now.endReached = true;
      } else {
        now.page = next;
        updateResellCardList((list) => joinPages(list, offers));
      }
    } catch (failure) {
      // The page stays where it was and is asked for again at the next end.
      errorLog(`getResellItems: ${messageOf(failure)}`);
    } finally {
      now.pageLoading = false;
      setPageLoading(false);
    }
  }, [updateResellCardList]);

  useEffect(() => {
    void fullLoad(START_SORT);
  }, [fullLoad]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void fullLoad(progress.current.sort);
  }, [fullLoad]);

  const reload = useCallback((next: Sort) => void fullLoad(next), [fullLoad]);

  return {
    offers: resellCardList as SearchItem[],
    sort,
    pageLoading,
    refreshing,
    reload,
    refresh,
    loadMore: () => void loadMore(),
  };
}
