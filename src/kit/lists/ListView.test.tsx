/*
 * Checks the list's two size calculations on plain numbers first, then the drawn list as a whole.
 * The drawn tests find the boxes by test ID and compare their flattened styles, since the sizes
 * are set inline. Entries are awaited before anything is measured, because the recycling list does
 * not draw them in the first pass.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';
import { type ReactTestInstance } from 'react-test-renderer';

import { DEVICE_WIDTH } from '@/kit/theme';

import { bottomSpacerHeight, itemWidth, ListView } from './ListView';

type Supplier = { id: number; name: string };
/**
 * The id is the entry's position, so the first supplier has the id 0.
 */
const suppliers = (names: string[]): Supplier[] => names.map((name, id) => ({ id, name }));
const hidden = { includeHiddenElements: true };
const box = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style) as ViewStyle;

// One point comes off the window before it is shared: (375 − 1) / 2 = 187 and (414 − 1) / 3 ≈
// 137.67. A single column loses the point too, so 375 gives 374.
test.each([
  [375, 2, 187],
  [375, 1, 374],
  [414, 3, 137.66666666666666],
])('on a window %d wide, %d columns give items %d wide', (width, columns, expected) => {
  expect(itemWidth(width, columns)).toBe(expected);
});

// A low-end screen gets 32 whatever the inset; any other adds the inset to 46, so 34 gives 80.
test.each([
  [true, 34, 32],
  [false, 0, 46],
  [false, 34, 80],
])('the spacer on a low-end screen %p with an inset of %d is %d high', (lowEnd, inset, expected) => {
  expect(bottomSpacerHeight(lowEnd, inset)).toBe(expected);
});

test('a two-column list gives each entry a fixed box, (window − 1) / 2 wide and its height high', async () => {
  const renderItem = jest.fn((_kind: string, item: Supplier) => <Text>{item.name}</Text>);
  render(
    <ListView data={suppliers(['Bónus', 'Hagkaup'])} columns={2} height={250} renderItem={renderItem} />,
  );
  await screen.findByText('Bónus', hidden);
  const boxes = screen.getAllByTestId('list-item', hidden).map(box);
  // The test window is 750 points wide.
  expect(DEVICE_WIDTH).toBe(750);
  expect(boxes).toEqual([
    { width: 374.5, height: 250 },
    { width: 374.5, height: 250 },
  ]);
  expect(renderItem).toHaveBeenCalledWith('item', { id: 0, name: 'Bónus' });
});

// The header takes the place of entry 0, so its data is never drawn. With the placeholder alone,
// the list is not empty and still shows its header, but no items.
test.each([
  [['placeholder'], []],
  [
    ['placeholder', 'Bónus', 'Hagkaup'],
    ['Bónus', 'Hagkaup'],
  ],
])('with a header and the entries %p it shows the header and %p', async (names, shown) => {
  render(
    <ListView
      data={suppliers(names)}
      columns={2}
      headerHeight={120}
      renderHeader={() => <Text>Gifts by Category</Text>}
      renderItem={(_, item) => <Text>{item.name}</Text>}
    />,
  );
  await screen.findByText('Gifts by Category', hidden);
  expect(box(screen.getByTestId('list-header', hidden))).toEqual({ width: 750, height: 120 });
  // The box's child is the Text element and that element's child is the name, hence the two steps
  // through the props.
  expect(
    screen.queryAllByTestId('list-item', hidden).map((item) => item.props.children.props.children),
  ).toEqual(shown);
  expect(screen.queryByText('placeholder', hidden)).toBeNull();
});

// The check for missing or empty data returns before the holder is built, so the request for a
// spacer has no effect.
test.each([
  ['an empty list', []],
  ['no data', null],
])('%s shows an empty box and no spacer, even with the spacer asked for', (_, data) => {
  render(
    <ListView<Supplier> data={data} bottomPadding renderItem={(_k, item) => <Text>{item.name}</Text>} />,
  );
  expect(screen.getByTestId('list-empty')).toBeTruthy();
  expect(screen.queryByTestId('list-spacer')).toBeNull();
});

test('with entries and the spacer asked for, a spacer follows the list', async () => {
  render(
    <ListView data={suppliers(['Bónus'])} bottomPadding renderItem={(_, item) => <Text>{item.name}</Text>} />,
  );
  await screen.findByText('Bónus', hidden);
  // 46 + 0: the test device is not low-end and has no bottom inset.
  expect(box(screen.getByTestId('list-spacer'))).toEqual({ height: 46 });
});

test('other settings reach the recycling list', async () => {
  const onEndReached = jest.fn();
  render(
    <ListView
      data={suppliers(['Bónus'])}
      onEndReached={onEndReached}
      testID="suppliers"
      renderItem={(_, item) => <Text>{item.name}</Text>}
    />,
  );
  await screen.findByText('Bónus', hidden);
  expect(screen.getByTestId('suppliers', hidden)).toBeTruthy();
});

// The height function returns undefined for a heading, so that box is given only a width. With the
// default of one column the width is 750 − 1 = 749.
test('rows of their own kind: each box takes the height its kind gives, none where the list measures it', async () => {
  type Row = { kind: 'heading' | 'card'; name: string };
  const rows: Row[] = [
    { kind: 'heading', name: 'Grjóni Bístró' },
    { kind: 'card', name: 'Dögurður' },
  ];
  render(
    <ListView<Row>
      data={rows}
      height={(row) => (row.kind === 'card' ? 128 : undefined)}
      renderItem={(_, row) => <Text>{row.name}</Text>}
    />,
  );
  await screen.findByText('Dögurður', hidden);
  expect(screen.getAllByTestId('list-item', hidden).map(box)).toEqual([
    { width: 749, height: undefined },
    { width: 749, height: 128 },
  ]);
});
