// The demo wallet of a signed-in flow, read over the API the way the app reads it.
import { type Page } from 'playwright-core';

import { type SignedInSession } from './session';

export type WalletGift = {
  giftCardId: number;
  statusId: number;
  hasOpened?: boolean;
  title: string;
  category: number;
  amount: number;
  canRespond?: boolean;
  hasResponded?: boolean;
  giftDetail?: { from: string; personalMessage: string | null; greeting: { greetingType: number } | null };
};

export const Status = { Active: 1, Selling: 2, Sold: 3 } as const;
export const Kind = { TEXT: 1, IMAGE: 2, VIDEO: 3 } as const;

export async function walletOf(session: SignedInSession): Promise<WalletGift[]> {
  return (await session.client.get<WalletGift[]>('/Giftcard')).data;
}

/** The gifts the wallet shows, top first: unopened ones first, each group in answer order. */
export function stackOf(gifts: readonly WalletGift[]): WalletGift[] {
  const kept = gifts.filter((g) => g.statusId === Status.Active || g.statusId === Status.Selling);
  return [...kept.filter((g) => g.hasOpened !== true), ...kept.filter((g) => g.hasOpened === true)];
}

/** Opens the Account tab and waits for the card stack. */
export async function openAccountTab(page: Page): Promise<void> {
  await page.getByTestId('tab-bar:Account').click();
  await page.getByTestId('wallet').waitFor();
}

/** The wallet's cards from top to bottom, by gift card id. */
export async function shownStack(page: Page): Promise<number[]> {
  const ids = await page
    .locator('[data-testid^="wallet-card:"]')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid') ?? ''));
  return ids.map((id) => Number(id.split(':')[1]));
}
