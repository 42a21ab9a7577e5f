import { SORT_DIRECTION, type SORT_FIELD } from '@/core/tables';

/** The record a screen builds for the two sort tabs each time it draws. */
export type SortTabsFilter = {
  firstFilter: SORT_FIELD;
  secondFilter: SORT_FIELD;
  /** Translation keys of the two labels. */
  firstFilterName: string;
  secondFilterName: string;
  onPressFirstFilter: () => void;
  onPressSecondFilter: () => void;
  activeTab: SORT_FIELD;
  sortDirection: SORT_DIRECTION;
};

export type Sort = { field: SORT_FIELD; direction: SORT_DIRECTION };

/** Pressing the active tab while ascending turns the order; any other press sorts ascending by that tab. */
export function nextSort(current: Sort, pressed: SORT_FIELD): Sort {
  const turn = pressed === current.field && current.direction === SORT_DIRECTION.ASCENDING;
  return { field: pressed, direction: turn ? SORT_DIRECTION.DESCENDING : SORT_DIRECTION.ASCENDING };
}
