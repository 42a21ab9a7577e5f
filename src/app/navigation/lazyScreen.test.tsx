/*
 * Checks the promise of a lazily loaded screen against what is drawn: the loading panel, the
 * screen itself or an error thrown to a boundary. Most cases start with nothing fetched, then draw
 * or preload the screen and count the calls of its loader, since one fetch must serve several
 * callers and only a failed one may be repeated. Loaders settle in promise callbacks, so the tests
 * pass through an async act or findByText before they look at the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

const Target = ({ label }: { label: string }) => <Text>{label}</Text>;

/**
 * The promise runs its executor at once, so both functions are set by the time they are returned;
 * this is what the exclamation marks rely on.
 */
function deferred() {
  let resolve!: (screen: typeof Target) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<typeof Target>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

// Nothing is fetched before the screen is drawn or preloaded.
const onDemand = { atOnce: false };

test('the loading panel shows until the chunk arrives, then the screen with its props', async () => {
  const chunk = deferred();
  const Screen = lazyScreen(() => chunk.promise, onDemand);
  render(<Screen label="Supplier" />);
  expect(screen.getByTestId('loading')).toBeTruthy();
  expect(screen.queryByText('Supplier')).toBeNull();
  // The async act also runs the callbacks behind the resolved promise, so the panel has been
  // replaced before the next line looks.
  await act(async () => chunk.resolve(Target));
  expect(screen.getByText('Supplier')).toBeTruthy();
  expect(screen.queryByTestId('loading')).toBeNull();
});

test('a preload fetches the chunk once, and the screen then draws at once without the panel', async () => {
  const load = jest.fn(() => Promise.resolve(Target));
  const Screen = lazyScreen(load, onDemand);
  expect(load).not.toHaveBeenCalled();
  Screen.preload();
  Screen.preload();
  // Lets the fetch finish first; drawn before that, the screen would still start with the panel.
  await act(async () => {});
  render(<Screen label="Shop" />);
  // No wait at all: the first drawing already holds the screen.
  expect(screen.getByText('Shop')).toBeTruthy();
  expect(screen.queryByTestId('loading')).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a preload that failed is tried again when the screen is drawn', async () => {
  const load = jest
    .fn<Promise<typeof Target>, []>()
    .mockRejectedValueOnce(new Error('chunk lost'))
    .mockResolvedValue(Target);
  const Screen = lazyScreen(load, onDemand);
  Screen.preload();
  await act(async () => {});
  render(<Screen label="Market" />);
  expect(await screen.findByText('Market')).toBeTruthy();
  // One call for the failed preload and one for the drawing; the drawing's initial state and its
  // effect share a single pending promise.
  expect(load).toHaveBeenCalledTimes(2);
});

test('with atOnce the screen loads as soon as it is declared, and is never drawn as the panel', async () => {
  const load = jest.fn(() => Promise.resolve(Target));
  const Screen = lazyScreen(load, { atOnce: true });
  expect(load).toHaveBeenCalledTimes(1);
  await act(async () => {});
  render(<Screen label="Account" />);
  expect(screen.getByText('Account')).toBeTruthy();
  expect(screen.queryByTestId('loading')).toBeNull();
});

test('a chunk that fails while drawn fails the drawing for the error boundary; the next drawing asks again', async () => {
  // React reports an error caught by a boundary on the console; silenced here because this failure
  // is expected.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  class Boundary extends Component<{ children: ReactNode }, { failed?: string }> {
    state: { failed?: string } = {};
    static getDerivedStateFromError(error: Error) {
      return { failed: error.message };
    }
    render() {
      return this.state.failed ? <Text>{`failed: ${this.state.failed}`}</Text> : this.props.children;
    }
  }
  const load = jest
    .fn<Promise<typeof Target>, []>()
    .mockRejectedValueOnce(new Error('chunk lost'))
    .mockResolvedValue(Target);
  const Screen = lazyScreen(load, onDemand);
  const view = render(
    <Boundary>
      <Screen label="Wallet" />
    </Boundary>,
  );
  expect(await screen.findByText('failed: chunk lost')).toBeTruthy();
  // The boundary keeps its failed state, so only a new tree can draw the screen again.
  view.unmount();
  render(<Screen label="Wallet" />);
  expect(await screen.findByText('Wallet')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
  jest.restoreAllMocks();
});

// The wrapper stays the same component and puts the screen in the same place on every drawing, so
// React keeps the count of 1 instead of mounting the screen anew at 0.
test('a screen that arrived while drawn keeps its state when its parent draws again', async () => {
  function Counter() {
    const [count, setCount] = useState(0);
    return (
      <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
        <Text>{`pressed ${count}`}</Text>
      </Pressable>
    );
  }
  const chunk = deferred();
  const Screen = lazyScreen(() => chunk.promise as unknown as Promise<typeof Counter>, onDemand);
  const view = render(<Screen />);
  await act(async () => chunk.resolve(Counter as unknown as typeof Target));
  fireEvent.press(screen.getByRole('button'));
  view.rerender(<Screen />);
  expect(screen.getByText('pressed 1')).toBeTruthy();
});
