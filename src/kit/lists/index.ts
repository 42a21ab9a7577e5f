export { FilterTabs } from './FilterTabs';
export { type ListItemKind, ListView, type ListViewProps } from './ListView';
export { SearchBar, type SearchBarProps } from './SearchBar';
export { nextSort, type Sort, type SortTabsFilter } from './sortTabs';
