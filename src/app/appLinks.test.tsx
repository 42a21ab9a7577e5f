// A link by the app's scheme whose gift id is not an id, coming in through the platform's link
// events to the app as it starts: nothing opens with it, and no request carries it in its path.
import { act, render, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { transport } from '../../jest/fakeTransport';
import { currentRoute, resetAppAroundEachTest, storeSignIn } from '../../jest/renderApp';
import { USER } from '../../jest/giftFixtures';
import { navigationRef } from '@/core/navigation/service';
import { queryClient } from '@/core/query';

import App from './App';

resetAppAroundEachTest();
afterEach(() => queryClient.clear());

type Route = { name: string; params?: object; state?: { routes: Route[] } };

/** Every route of the navigation state, nested ones too. */
function routesOf(routes: Route[] = []): Route[] {
  return routes.flatMap((r) => [r, ...routesOf(r.state?.routes)]);
}

const BAD_IDS: [string, string][] = [
  ['empty', ''],
  ['text', 'abc'],
  ['negative', '-5'],
  ['500 digits', '9'.repeat(500)],
  ['a percent-encoded climb out of the path', '%2F..%2FUser'],
  ['a percent-encoded slash', '1%2F2'],
];

test.each(BAD_IDS)(
  'a gift link with an id that is %s, at start and while running, opens nothing and sends nothing of it',
  async (_, id) => {
    await storeSignIn({ ...USER, userId: 7 });
    transport.on('GET', '/Language', { status: 200, body: [] });
    transport.on('GET', '/Giftcard', { status: 200, body: [] });
    const link = `zuv://giftCard/${id}`;
    let incoming: ((event: { url: string }) => void) | undefined;
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(link);
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
      incoming = listener as typeof incoming;
      return { remove: () => undefined } as ReturnType<typeof Linking.addEventListener>;
    });

    render(<App />);
    await waitFor(() => expect(currentRoute()?.name).toBe('Shop'));
    // The container asked for the start link and listens for the next.
    expect(Linking.getInitialURL).toHaveBeenCalled();
    expect(incoming).toBeDefined();
    await act(async () => incoming?.({ url: link }));
    await act(async () => {});

    expect(currentRoute()?.name).toBe('Shop');
    const opened = routesOf(navigationRef.getRootState()?.routes as Route[]);
    expect(opened.map((r) => r.name)).not.toContain('MyGiftScreen');
    const decoded = decodeURIComponent(id);
    const carried = opened.filter((r) => id && JSON.stringify(r.params ?? {}).includes(decoded));
    expect(carried).toEqual([]);
    const paths = transport.requests.map((r) => r.path);
    expect(paths.length).toBeGreaterThan(0);
    expect(paths.filter((p) => id && (p.includes(id) || p.includes(decoded)))).toEqual([]);
    expect(paths.filter((p) => /^\/Giftcard\/|^\/GiftCardCode\//.test(p))).toEqual([]);
  },
);
