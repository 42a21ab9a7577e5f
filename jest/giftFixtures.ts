// Wallet gift cards as the backend sends them, and a signed-in app opened on the Account tab.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import { type GiftCardAnswer } from '@/core/services/wallet';
import { Greeting, StatusId } from '@/core/tables';

import { transport, type FakeReply } from './fakeTransport';
import { currentRoute, renderApp, storeSignIn } from './renderApp';

export const ENGLISH = [
  { systemName: 'Icelandic', displayName: 'Íslenska', locale: 'is', selected: false },
  { systemName: 'English', displayName: 'English', locale: 'en', selected: true },
];

export const USER = {
  userId: 1,
  name: 'Anna Sigríður Jónsdóttir',
  emailAddress: 'anna@zuv.test',
  mobileNumber: '+3545551234',
  birthday: '1990-05-01T00:00:00',
  genderId: 2,
  originCountryId: 354,
  profileImage: null,
  hasBought: true,
};

/** An opened, active gift from Bjarki, valid until 2030; `over` replaces any field. */
export function gift(giftCardId: number, over: Partial<GiftCardAnswer> = {}): GiftCardAnswer {
  return {
    giftCardId,
    initialAmount: 5000,
    amount: 5000,
    fixedValue: null,
    expiryDate: '2030-03-05T12:00:00',
    title: `Gift ${giftCardId}`,
    companyId: 10,
    companyName: 'Bókabúðin',
    companyLogo: 'https://files.zuv.test/logo.png',
    hasOpened: true,
    statusId: StatusId.Active,
    category: 13,
    giftDetail: {
      from: 'Bjarki Þór Helgason',
      personalMessage: 'Góða lesningu!',
      packageId: 'gold',
      greeting: { greetingType: Greeting.TEXT, contentUrl: null, contentUrls: [] },
    },
    detailTitle: 'Bókabúðin',
    detailBody: ' selur bækur.',
    description: ' Gildir í öllum verslunum.',
    canRespond: true,
    hasResponded: false,
    ...over,
  };
}

export type Backend = {
  wallet?: FakeReply;
  /** Answers for GET /Giftcard/<id>; the gift of the wallet answer by default. */
  full?: FakeReply;
  code?: FakeReply;
};

/** Answers the wallet's calls; the full record of a gift is its wallet entry. */
export function walletBackend(cards: GiftCardAnswer[], { wallet, full, code }: Backend = {}) {
  transport
    .on('GET', '/Language', { status: 200, body: ENGLISH })
    .on('GET', '/User', { status: 200, body: USER })
    .on('GET', '/Giftcard', wallet ?? { status: 200, body: cards })
    .on(
      'GET',
      /^\/Giftcard\/\d+$/,
      full ??
        ((request) => {
          const id = Number(request.path.split('/').pop());
          const found = cards.find((c) => c.giftCardId === id);
          return found ? { status: 200, body: found } : { status: 404 };
        }),
    )
    .on('PUT', /^\/Giftcard\/\d+$/, { status: 200, body: { success: true } })
    .on(
      'GET',
      /^\/GiftCardCode\/\d+$/,
      code ?? {
        status: 200,
        body: {
          code: '123456789012',
          expiryDate: new Date(Date.now() + 900_000).toISOString(),
          pollingUrl: '',
        },
      },
    )
    .on('GET', /^\/GiftCardResponse\/\d+$/, { status: 200, body: { success: true, message: 'Thanks sent' } });
}

/** A signed-in app on the Account tab once the wallet has loaded. */
export async function openWallet(cards: GiftCardAnswer[], backend: Backend = {}) {
  await storeSignIn(USER);
  walletBackend(cards, backend);
  await renderApp();
  await waitFor(() => expect(currentRoute()?.name).toBe('Shop'));
  await act(async () => fireEvent.press(screen.getByTestId('tab-bar:Account')));
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
}

/** The wallet's cards from top to bottom, by gift card id. */
export const stackOrder = () =>
  screen.getAllByTestId(/^wallet-card:\d+$/).map((card) => Number(card.props.testID.split(':')[1]));

type NoticeListener = (notification: { request: { content: object } }) => void;

/**
 * Notifications received in front, delivered to every listener attached at the time, as the
 * platform does. Call before rendering.
 */
export function captureNotices() {
  const listeners = new Set<NoticeListener>();
  const add = Notifications.addNotificationReceivedListener as unknown as jest.Mock;
  add.mockImplementation((listener: NoticeListener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
  return {
    deliver: (title: string | null, data: Record<string, unknown> = {}, body: string | null = null) =>
      act(async () => {
        for (const listener of [...listeners]) listener({ request: { content: { title, body, data } } });
      }),
  };
}
