/*
 * Checks how pressing a sort tab changes the order and how the tabs show it. The first table tries
 * nextSort alone; the later tests render FilterTabs, once with live state through Suppliers and
 * once with fixed props, and read the labels and chevrons back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, type TextStyle, TouchableOpacity } from 'react-native';

import { translator } from '@/core/i18n';
import { ALPHABETICALLY, BRAND, NEWFIRST, PRICE, SORT_DIRECTION, SORT_FIELD } from '@/core/tables';
import { SortDirectionIcon } from '@/kit/components/icons/navigation';
import { color } from '@/kit/theme';

import { FilterTabs } from './FilterTabs';
import { nextSort, type Sort } from './sortTabs';

const { ASCENDING, DESCENDING } = SORT_DIRECTION;
/**
 * PRICE is renamed because the same name is imported above as a tab's label key.
 */
const { PRICE: BY_PRICE, COMPANY, DATE } = SORT_FIELD;

// Pressing the active tab flips its direction; pressing the other one starts ascending, whatever
// the direction was.
test.each([
  [
    'the active tab while ascending turns descending',
    { field: BY_PRICE, direction: ASCENDING },
    BY_PRICE,
    DESCENDING,
  ],
  [
    'the active tab while descending turns ascending',
    { field: BY_PRICE, direction: DESCENDING },
    BY_PRICE,
    ASCENDING,
  ],
  [
    'the other tab while ascending sorts ascending',
    { field: BY_PRICE, direction: ASCENDING },
    COMPANY,
    ASCENDING,
  ],
  [
    'the other tab while descending sorts ascending',
    { field: BY_PRICE, direction: DESCENDING },
    COMPANY,
    ASCENDING,
  ],
])('%s', (_, current: Sort, pressed, direction) => {
  expect(nextSort(current, pressed)).toEqual({ field: pressed, direction });
});

// The all-suppliers screen: "A - Z" by company and "Newest First" by date.
function Suppliers({ onSort }: { onSort: (sort: Sort) => void }) {
  const [sort, setSort] = useState<Sort>({ field: COMPANY, direction: ASCENDING });
  const press = (field: SORT_FIELD) => {
    // The result is reported and also stored, so the next press starts from it as it would on a
    // screen.
    const next = nextSort(sort, field);
    onSort(next);
    setSort(next);
  };
  return (
    <FilterTabs
      filter={{
        firstFilter: COMPANY,
        secondFilter: DATE,
        firstFilterName: ALPHABETICALLY,
        secondFilterName: NEWFIRST,
        onPressFirstFilter: () => press(COMPANY),
        onPressSecondFilter: () => press(DATE),
        activeTab: sort.field,
        sortDirection: sort.direction,
      }}
    />
  );
}

/**
 * Finds the icons by component type and returns their props in render order, first tab first.
 */
const chevrons = () => screen.UNSAFE_getAllByType(SortDirectionIcon).map((icon) => icon.props);
const labelColour = (text: string) =>
  (StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle).color;

test('the active tab pressed three times from ascending turns, turns back and turns again', () => {
  translator.changeLanguage('en');
  const sorts: Sort[] = [];
  render(<Suppliers onSort={(s) => sorts.push(s)} />);
  for (let i = 0; i < 3; i++) fireEvent.press(screen.getByText('A - Z'));
  expect(sorts.map((s) => s.direction)).toEqual([DESCENDING, ASCENDING, DESCENDING]);
  // Three flips from ascending end at descending. The inactive tab's chevron gets 0 rather than
  // either direction.
  expect(chevrons()).toEqual([
    { isActive: true, sortDirection: DESCENDING },
    { isActive: false, sortDirection: 0 },
  ]);

  // The company tab was left descending, yet returning to it from the date tab starts ascending:
  // nextSort keeps no memory per tab. The slice skips the three presses already checked.
  fireEvent.press(screen.getByText('Newest First'));
  fireEvent.press(screen.getByText('A - Z'));
  expect(sorts.slice(3)).toEqual([
    { field: DATE, direction: ASCENDING },
    { field: COMPANY, direction: ASCENDING },
  ]);
});

// The second tab is active here, so a highlight fixed to the first tab would fail.
test('the active label is violet and the other gray; the labels are translated and presses do not dim', () => {
  translator.changeLanguage('is');
  render(
    <FilterTabs
      filter={{
        firstFilter: BY_PRICE,
        secondFilter: COMPANY,
        firstFilterName: PRICE,
        secondFilterName: BRAND,
        onPressFirstFilter: jest.fn(),
        onPressSecondFilter: jest.fn(),
        activeTab: COMPANY,
        sortDirection: ASCENDING,
      }}
    />,
  );
  expect([labelColour('Verð'), labelColour('Vörumerki')]).toEqual([color.gray, color.primary]);
  expect(chevrons()).toEqual([
    { isActive: false, sortDirection: 0 },
    { isActive: true, sortDirection: ASCENDING },
  ]);
  // An activeOpacity of 1 keeps a TouchableOpacity fully opaque while it is pressed.
  expect(screen.UNSAFE_getAllByType(TouchableOpacity).map((tab) => tab.props.activeOpacity)).toEqual([1, 1]);
});
