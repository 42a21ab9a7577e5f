// A signed-in user part-way along the purchase road, against the fake transport: the backend's
// answers for the user, the credit and the cards, and the gift chosen as "Supplier" chooses it.
import { act, waitFor } from '@testing-library/react-native';

import { type ActiveGiftCard } from '@/core/providers/GiftCardProvider';
import { navigationRef } from '@/core/navigation/service';
import { fetchAllVirtualCards } from '@/core/services/payment';

import { transport, type FakeAnswer, type FakeReply } from './fakeTransport';
import { chooseGift, currentRoute, renderApp, storeSignIn } from './renderApp';

export const BUYER = {
  userId: 2,
  name: 'Bjarki Þór Helgason',
  emailAddress: 'bjarki@example.is',
  mobileNumber: '+3545552345',
  birthday: '1986-11-02T00:00:00.000Z',
  genderId: 1,
  originCountryId: 354,
  profileImage: 'https://files.zuv.test/avatars/2.svg',
  hasBought: true,
};

export const CARD = { virtualCardId: 501, virtualCard: 'Visa •••• 4242', expiry: '1228', lastFour: '4242' };

/** A supplier's card of any amount, as the search gives it. */
export const TYPED_CARD: ActiveGiftCard = {
  id: 7,
  priceType: 1,
  giftCardTypeId: 0,
  companyId: 3,
  companyName: 'Grjóni Bístró',
  companyLogo: 'https://files.zuv.test/logos/3.svg',
  category: 2,
  title: 'Gjafabréf',
};

/** A supplier's card at a set price. */
export const FIXED_CARD: ActiveGiftCard = {
  ...TYPED_CARD,
  id: 8,
  giftCardTypeId: 2,
  title: 'Kvöldverður fyrir tvo',
  description: 'Þriggja rétta kvöldverður fyrir tvo.',
  image: 'https://files.zuv.test/images/products/8.svg',
  amount: 18900,
  value: 18900,
  fixedValue: 18900,
};

/** Another user's offer: 8000 for a card worth 10000. */
export const OFFER: ActiveGiftCard = {
  ...TYPED_CARD,
  id: 'g700010',
  priceType: 2,
  amount: 8000,
  value: 10000,
};

export const HOLD_END = () => new Date(Date.now() + 5 * 60 * 1000).toISOString();

export type RoadBackend = {
  credit?: FakeReply;
  cards?: FakeReply;
  user?: FakeReply;
};

/** Answers for a signed-in buyer; each test adds what its road sends. */
export function roadBackend({
  credit = { status: 200, body: { credit: 3000 } },
  cards = { status: 200, body: [CARD] },
  user = { status: 200, body: BUYER },
}: RoadBackend = {}) {
  transport
    .on('GET', '/User', user)
    .on('GET', '/Language', { status: 200, body: [] })
    .on('GET', '/Giftcard', { status: 200, body: [] })
    .on('GET', '/Credit', credit)
    .on('GET', '/VirtualCard', cards)
    .on('POST', '/Reserve', () => ({
      status: 200,
      body: { message: 'Offer reserved', success: true, timeOut: HOLD_END() },
    }))
    .on('DELETE', /^\/Reserve\//, { status: 200, body: { message: 'Reservation released', success: true } })
    .on('POST', '/Purchase', { status: 200, body: { message: 'Purchase complete', success: true } })
    .on('POST', '/ReGift', { status: 200, body: { message: 'Gift sent on', success: true } });
}

/** The app started signed in on "Shop", with the gift chosen and the given route opened. */
export async function openOnRoad(route: string, gift: ActiveGiftCard, backend: RoadBackend = {}) {
  fetchAllVirtualCards.clear();
  roadBackend(backend);
  await storeSignIn(BUYER);
  const view = await renderApp();
  await waitFor(() => expect(currentRoute()?.name).toBe('Shop'));
  chooseGift(gift);
  act(() => navigationRef.navigate(route as never));
  await waitFor(() => expect(currentRoute()?.name).toBe(route));
  // A screen loaded on demand draws once its code has come.
  await act(async () => {});
  return view;
}

/** A reply that waits until the test lets it go. */
export function held(answer: FakeAnswer = { status: 200, body: {} }) {
  let release: (value?: FakeAnswer) => void = () => {};
  const waiting = new Promise<FakeAnswer>((resolve) => {
    release = (value) => resolve(value ?? answer);
  });
  return { reply: () => waiting, release };
}
