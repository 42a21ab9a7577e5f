import { useCallback, useEffect, useRef, useState } from 'react';

import { errorLog, messageOf } from '@/core/log';
import { joinPages, type SearchItem, type SearchRequest, submitSearch } from '@/core/services';

export type PagedSearch = {
  /** Every item loaded so far for the current id, in the order of the answers. */
  items: SearchItem[];
  /** A next page is under way; for the list's refresh indicator. */
  busy: boolean;
  /** Asks for the page after the last one loaded, unless a request is under way or no page is left. */
  nextPage: () => Promise<void>;
};

/** A screen's id parameter as a number; anything else is no id at all. */
export function paramId(param: unknown): number | null {
  const id = typeof param === 'string' && param.trim() !== '' ? Number(param) : param;
  return typeof id === 'number' && Number.isFinite(id) ? id : null;
}

type Options = {
  id: number | null;
  /** The search of a page; the first load passes `first`. Kept stable by the caller. */
  request: (id: number, page: number | undefined) => SearchRequest;
  /** The page the first load asks for; undefined leaves the key out. */
  first: number | undefined;
  /** Names the failures in the log. */
  label: string;
};

const NONE: SearchItem[] = [];

/**
 * A paged search owned by one screen. The first page loads once per opening and again for a
 * new id, which starts everything over; answers for an earlier id or a closed screen are dropped.
 * The busy flag is a ref set before each request, because lists report their end more than once.
 */
export function usePagedSearch({ id, request, first, label }: Options): PagedSearch {
  // Each list belongs to the id it was loaded for; another id's list is never shown.
  const [loaded, setLoaded] = useState<{ id: number | null; items: SearchItem[] }>({ id, items: NONE });
  const [paging, setPaging] = useState<number | null>(null);
  const busy = useRef(false);
  const finished = useRef(false);
  // The last page loaded; null until the first page has answered.
  const page = useRef<number | null>(null);
  // Bumped for every new id and when the screen goes; an answer of an older round is dropped.
  const round = useRef(0);

  const ask = useCallback(
    async (forId: number, asked: number | undefined, mine: number): Promise<SearchItem[] | null> => {
      busy.current = true;
      try {
        const { items } = await submitSearch(request(forId, asked));
        return mine === round.current ? items : null;
      } catch (failure) {
        // Nothing changes; the same page, the first one too, is asked for at the next trigger.
        if (mine === round.current) errorLog(`${label}: ${messageOf(failure)}`);
        return null;
      } finally {
        if (mine === round.current) busy.current = false;
      }
    },
    [request, label],
  );

  useEffect(() => {
    const mine = ++round.current;
    busy.current = false;
    finished.current = false;
    page.current = null;
    if (id !== null) {
      void ask(id, first, mine).then((items) => {
        if (!items) return;
        page.current = first ?? 0;
        setLoaded({ id, items: joinPages(NONE, items) });
      });
    }
    return () => {
      round.current += 1;
    };
  }, [id, first, ask]);

  const nextPage = useCallback(async () => {
    if (id === null || busy.current || finished.current) return;
    const mine = round.current;
    const last = page.current;
    const firstAgain = last === null;
    const asked = firstAgain ? first : last + 1;
    setPaging(id);
    const items = await ask(id, asked, mine);
    setPaging((current) => (current === id ? null : current));
    if (!items) return;
    if (items.length === 0) {
      finished.current = true;
      return;
    }
    page.current = asked ?? 0;
    setLoaded((current) => ({
      id,
      items: joinPages(current.id === id && !firstAgain ? current.items : NONE, items),
    }));
  }, [id, first, ask]);

  return {
    items: loaded.id === id ? loaded.items : NONE,
    busy: paging !== null && paging === id,
    nextPage,
  };
}
