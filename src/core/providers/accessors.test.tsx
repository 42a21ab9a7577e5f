/*
 * Checks what the provider accessors hand out in two situations. Rendered without a provider, each
 * listed accessor must yield its default record, and calling that record's functions must neither
 * fail nor change it. The two persisted shop holders are then rendered inside their providers
 * against AsyncStorage, following data from storage to the hook and, for the gift cards, from an
 * update back to storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { PERSISTED_KEYS } from '@/core/storage';

import { useAlertContext } from './AlertProvider';
import { useAppStateContext } from './AppStateProvider';
import { useContactContext } from './ContactProvider';
import { useGiftCardContext } from './GiftCardProvider';
import { useNetworkContext } from './NetworkProvider';
import { useResellGiftCardContext } from './ResellGiftCardProvider';
import { useSearchContext } from './SearchProvider';
import { ShopGiftCardProvider, useShopGiftCardContext } from './ShopGiftCardProvider';
import { ShopListsProvider, useShopListsContext } from './ShopListsProvider';
import { useWalletGiftCardContext } from './WalletGiftCardProvider';

/**
 * Matches whichever function a record holds, since toEqual would otherwise compare functions by
 * identity.
 */
const anyFunction = expect.any(Function);

test.each<[string, () => object, object]>([
  [
    'alert',
    useAlertContext,
    { show: false, alert: null, createAlert: anyFunction, dismissAlert: anyFunction },
  ],
  ['app state', useAppStateContext, { appState: 'active' }],
  ['recent recipients', useContactContext, { recentContacts: [], addRecentContact: anyFunction }],
  [
    'gift',
    useGiftCardContext,
    { activeGiftCard: null, setActiveGiftCard: anyFunction, giftSent: false, markGiftSent: anyFunction },
  ],
  ['connectivity', useNetworkContext, { isConnected: true }],
  [
    'resale offer',
    useResellGiftCardContext,
    {
      resellGiftCard: {},
      setResellGiftCard: anyFunction,
      resellCardList: [],
      updateResellCardList: anyFunction,
    },
  ],
  ['search', useSearchContext, { results: [], query: '', handleChangeText: anyFunction }],
  [
    'shop gift cards',
    useShopGiftCardContext,
    { giftCards: [], updateShopData: anyFunction, restored: false },
  ],
  ['shop lists', useShopListsContext, { giftCards: [], updateShopListsData: anyFunction, restored: false }],
  ['wallet', useWalletGiftCardContext, { walletCardList: [], updateWalletCardList: anyFunction }],
])(
  'outside its holder the %s accessor yields the default record, whose operations do nothing',
  async (_, use, expected) => {
    // No wrapper is given, so useContext falls back to the value passed to createContext.
    const { result, rerender } = renderHook(use);
    expect(result.current).toEqual(expected);
    for (const value of Object.values(result.current)) {
      if (typeof value !== 'function') continue;
      let returned: unknown;
      // Every operation gets the same argument, whatever it expects; message and type are what
      // createAlert takes.
      expect(
        () => (returned = value({ message: 'x', type: 'neutral', phoneNumber: '+3545551234' })),
      ).not.toThrow();
      // An asynchronous operation must not fail later either.
      if (returned instanceof Promise) await expect(returned).resolves.not.toThrow();
    }
    // Read anew: an operation that changed the shared default would show here.
    rerender({});
    expect(result.current).toEqual(expected);
  },
);

describe('the persisted shop holders', () => {
  // Storage is shared by the tests here, so an entry left by one would be restored by the next and
  // break the case that expects nothing stored.
  beforeEach(() => AsyncStorage.clear());

  type Shop = { giftCards: unknown[]; restored: boolean };
  // The field is the name used inside the stored JSON. It differs between the rows, while both
  // hooks offer the entries as giftCards; the casts give them that common shape.
  const HOLDERS = [
    [
      'gift cards',
      ShopGiftCardProvider,
      useShopGiftCardContext as () => Shop,
      PERSISTED_KEYS.SHOPGIFTCARDS,
      'giftCards',
    ],
    ['lists', ShopListsProvider, useShopListsContext as () => Shop, PERSISTED_KEYS.POPULARLISTS, 'lists'],
  ] as const;

  test.each(HOLDERS)(
    'the shop %s are read back once at start and offered as giftCards',
    async (_, Provider, use, key, field) => {
      // Stored before rendering, because the provider reads at start. For the lists row,
      // {"lists":[{"id":1}]} must come out as giftCards [{ id: 1 }].
      await AsyncStorage.setItem(key, JSON.stringify({ [field]: [{ id: 1 }] }));
      const { result } = renderHook(use, { wrapper: Provider });
      // The read is asynchronous, so the first render is still empty and restored is false.
      expect(result.current).toMatchObject({ giftCards: [], restored: false });
      await waitFor(() => expect(result.current).toMatchObject({ giftCards: [{ id: 1 }], restored: true }));
    },
  );

  test.each(HOLDERS)(
    'with nothing stored the shop %s start empty and end restored',
    async (_, Provider, use, key) => {
      const { result } = renderHook(use, { wrapper: Provider });
      // The list is empty before and after the read; only restored tells that the read has
      // finished.
      await waitFor(() => expect(result.current).toMatchObject({ giftCards: [], restored: true }));
      // Restoring from nothing must not write an empty record under the key.
      expect(await AsyncStorage.getItem(key)).toBeNull();
    },
  );

  test('replacing an object stores it', async () => {
    const { result } = renderHook(useShopGiftCardContext, { wrapper: ShopGiftCardProvider });
    // Updating only after the restore keeps the initial read from competing with the new value.
    await waitFor(() => expect(result.current.restored).toBe(true));
    act(() => result.current.updateShopData({ giftCards: [{ id: 9 }] }));
    expect(result.current.giftCards).toEqual([{ id: 9 }]);
    // The hook shows the update at once, but the write lands later, so storage is polled. While
    // the key is absent, 'null' parses to null, the comparison fails and waitFor tries again.
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem(PERSISTED_KEYS.SHOPGIFTCARDS)) ?? 'null')).toEqual({
        giftCards: [{ id: 9 }],
      }),
    );
  });
});
