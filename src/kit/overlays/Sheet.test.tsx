/*
 * Tests how sheets and their host work together, with a fake in place of the sheet library. Sheets
 * are opened and closed through their refs, and the tests then check whether the "Pay" button
 * behind them can be reached by role. They cover two sheets up at once, a sheet unmounted while
 * up, and repeated opening.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type RefObject } from 'react';
import { Pressable, Text } from 'react-native';

import { Sheet, type SheetHandle, SheetHost } from './Sheet';

// Jest lifts this call above the imports, so the factory loads the fake with its own `require`
// instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('../../../jest/fakeBottomSheet'));

function Button({ name, onPress = () => {} }: { name: string; onPress?: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Text>{name}</Text>
    </Pressable>
  );
}

/** "Pay" on a screen, and beside it (unless taken away) the sheet of hours that `sheet` opens. */
function PayWithHours({ sheet, taken = false }: { sheet: RefObject<SheetHandle | null>; taken?: boolean }) {
  return (
    <SheetHost>
      <Button name="Pay" />
      {taken ? null : (
        <Sheet ref={sheet}>
          <Text>Hours</Text>
        </Sheet>
      )}
    </SheetHost>
  );
}

test('while a sheet is up, the screen behind it is out of a reader’s reach; one sheet closing leaves another up', () => {
  const first = createRef<SheetHandle>();
  const second = createRef<SheetHandle>();
  render(
    <SheetHost>
      <Button name="Pay" />
      <Sheet ref={first}>
        <Button name="Close" onPress={() => first.current?.dismiss()} />
      </Sheet>
      <Sheet ref={second}>
        <Text>Second</Text>
      </Sheet>
    </SheetHost>,
  );
  // Role queries here skip elements hidden from accessibility, so null means that "Pay" is out of
  // reach, although it is still mounted.
  const behind = () => screen.queryByRole('button', { name: 'Pay' });
  expect(behind()).toBeOnTheScreen();

  act(() => first.current?.present());
  expect(screen.getByRole('button', { name: 'Close', includeHiddenElements: true })).toBeOnTheScreen();
  expect(behind()).toBeNull();

  // Both sheets are now up. Closing the first takes the host's set of open ids from two to one, so
  // the screen stays covered; only the second dismissal empties it.
  act(() => second.current?.present());
  fireEvent.press(screen.getByText('Close', { includeHiddenElements: true }));
  expect(behind()).toBeNull();

  act(() => second.current?.dismiss());
  expect(behind()).toBeOnTheScreen();
});

test('a sheet taken away while up gives the screen back', () => {
  const sheet = createRef<SheetHandle>();
  const { rerender } = render(<PayWithHours sheet={sheet} />);
  act(() => sheet.current?.present());
  expect(screen.queryByRole('button', { name: 'Pay' })).toBeNull();
  // Unmounts the sheet without a `dismiss`, so only the sheet's own cleanup can tell the host that
  // it has gone.
  rerender(<PayWithHours sheet={sheet} taken />);
  expect(screen.getByRole('button', { name: 'Pay' })).toBeOnTheScreen();
});

test('the sheets’ library is drawn only while a sheet is up, and a sheet opens again after closing', () => {
  const { BottomSheetModalProvider } = jest.requireMock('@gorhom/bottom-sheet');
  const sheet = createRef<SheetHandle>();
  // Counts the mounted providers: 0 while no sheet is wanted, 1 from `present` until the
  // dismissal.
  const drawn = () => screen.UNSAFE_queryAllByType(BottomSheetModalProvider).length;
  const hours = () => screen.queryByText('Hours', { includeHiddenElements: true });
  render(<PayWithHours sheet={sheet} />);
  expect(drawn()).toBe(0);

  // The second round shows that closing resets the sheet fully: `present` must again have the
  // modal drawn before it can open.
  for (let round = 0; round < 2; round++) {
    act(() => sheet.current?.present());
    expect(drawn()).toBe(1);
    expect(hours()).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Pay' })).toBeNull();

    act(() => sheet.current?.dismiss());
    expect(drawn()).toBe(0);
    expect(hours()).toBeNull();
    expect(screen.getByRole('button', { name: 'Pay' })).toBeOnTheScreen();
  }
});
