import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

const Target = ({ label }: { label: string }) => <Text>{label}</Text>;

function deferred() {
  let resolve!: (screen: typeof Target) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<typeof Target>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

test('the loading panel shows until the chunk arrives, then the screen with its props', async () => {
  const chunk = deferred();
  const Screen = lazyScreen(() => chunk.promise);
  render(<Screen label="Supplier" />);
  expect(screen.getByTestId('loading')).toBeTruthy();
  expect(screen.queryByText('Supplier')).toBeNull();
  await act(async () => chunk.resolve(Target));
  expect(screen.getByText('Supplier')).toBeTruthy();
  expect(screen.queryByTestId('loading')).toBeNull();
});

test('a preload fetches the chunk once, and drawing later asks for nothing more', async () => {
  const load = jest.fn(() => Promise.resolve(Target));
  const Screen = lazyScreen(load);
  Screen.preload();
  Screen.preload();
  await act(async () => {});
  render(<Screen label="Shop" />);
  expect(await screen.findByText('Shop')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a preload that failed is tried again when the screen is drawn', async () => {
  const load = jest
    .fn<Promise<typeof Target>, []>()
    .mockRejectedValueOnce(new Error('chunk lost'))
    .mockResolvedValue(Target);
  const Screen = lazyScreen(load);
  Screen.preload();
  await act(async () => {});
  render(<Screen label="Market" />);
  expect(await screen.findByText('Market')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});
