import { useQuery, useQueryClient } from '@tanstack/react-query';
import { act, render, screen, waitFor, type RenderResult } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { Text, View } from 'react-native';

import { queryClient } from '@/core/query';

import { useAppStateContext } from '@/core/providers/AppStateProvider';
import { UploadUserImageProvider } from '@/account';
import { RootProvider } from './RootProvider';

/**
 * Outermost first, compared as a whole list: a missing or moved name fails the first test, while a
 * provider not named here is filtered out and goes unnoticed.
 */
const NESTING = [
  'QueryClientProvider',
  'AppStateProvider',
  'ThemeProvider',
  'AlertProvider',
  'ErrorBoundary',
  'TokenProvider',
  'AuthenticationProvider',
  'ReserveProvider',
  'SearchProvider',
  'GiftCardProvider',
  'ResellGiftCardProvider',
  'CreditCardProvider',
  'ContactProvider',
  'NetworkProvider',
  'ResetTokenProvider',
  'LanguageProvider',
  'ShopGiftCardProvider',
  'ShopListsProvider',
  'WalletGiftCardProvider',
  'UploadUserImageProvider',
];

type Instance = ReturnType<RenderResult['UNSAFE_getByType']>;
/**
 * A host element's type is its name as a string; a component gives its displayName if it has one,
 * else its function name.
 */
const nameOf = (node: Instance) => {
  const type = node.type as string | (ComponentType & { displayName?: string });
  return typeof type === 'string' ? type : (type.displayName ?? type.name);
};

function Screens() {
  return <View testID="screens" />;
}

afterEach(() => queryClient.clear());

test('the holders nest in their fixed order around the screens; the banner and the popup lie above the upload drawer', async () => {
  render(
    <RootProvider appState="active">
      <Screens />
    </RootProvider>,
  );
  const screens = await screen.findByTestId('screens');

  const ancestors: string[] = [];
  // Climbs from the innermost node, putting each parent in front, so the list reads from the
  // outside in.
  for (let node = screen.UNSAFE_getByType(Screens).parent; node; node = node.parent) {
    ancestors.unshift(nameOf(node));
  }
  // Outermost occurrence of each name, in the order met from the outside in.
  expect(ancestors.filter((name, i) => NESTING.includes(name) && ancestors.indexOf(name) === i)).toEqual(
    NESTING,
  );

  const upload = screen.UNSAFE_getByType(UploadUserImageProvider);
  const names = (node: Instance) =>
    node.children.map((child) => (typeof child === 'string' ? child : nameOf(child)));
  // Later siblings are drawn over earlier ones, so the order of children is also the stacking
  // order.
  expect(names(upload.parent!)).toEqual(['UploadUserImageProvider', 'Toaster', 'Popup']);
  // Drawn after the screens, so its drawer and camera cover them.
  expect(names(screen.UNSAFE_getByType(Screens).parent!)).toEqual(['Screens', 'UploadDrawer']);
  expect(screens).toBeTruthy();
});

test('moving to the background and back draws the tree again with each state and keeps the cached queries', async () => {
  const fetchProbe = jest.fn(async () => 'answer');
  // A set keeps one entry per object, so a client made anew on a redraw would bring its size to 2.
  const clients = new Set<unknown>();
  function Probe() {
    const { appState } = useAppStateContext();
    clients.add(useQueryClient());
    const { data } = useQuery({ queryKey: ['probe'], queryFn: fetchProbe });
    return <Text testID="probe">{`${appState} ${data ?? 'none'}`}</Text>;
  }
  const tree = (appState: 'active' | 'background') => (
    <RootProvider appState={appState}>
      <Probe />
    </RootProvider>
  );

  const { rerender } = render(tree('active'));
  await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('active answer'));
  rerender(tree('background'));
  // Read at once, without waiting: a dropped cache would show "background none" here.
  expect(screen.getByTestId('probe')).toHaveTextContent('background answer');
  rerender(tree('active'));
  // Lets effects and promises settle first, so that a refetch set off by the return would be in
  // the count below.
  await act(async () => {});
  expect(screen.getByTestId('probe')).toHaveTextContent('active answer');
  expect(fetchProbe).toHaveBeenCalledTimes(1);
  expect(clients.size).toBe(1);
});

test('a failing query is not retried', async () => {
  const failing = jest.fn(async () => {
    throw new Error('Request failed with status code 500');
  });
  function Probe() {
    const { status } = useQuery({ queryKey: ['failing'], queryFn: failing });
    return <Text testID="probe">{status}</Text>;
  }
  render(
    <RootProvider appState="active">
      <Probe />
    </RootProvider>,
  );
  // The library's default is to retry with growing pauses, the status staying "pending" meanwhile;
  // "error" after a single call shows that this is off.
  await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('error'));
  expect(failing).toHaveBeenCalledTimes(1);
});
