// Marked views of the wallet cards and the gift details. The stack
// bindings that made such views fly between screens do not run on this
// React Native or on the web, so the views only carry the ids and the
// Account stack's cards fade; the list below says which views belong
// together should a flying transition come back.
import { ROUTES } from './routes';

export type CardPart = 'container' | 'image' | 'separator' | 'title' | 'price' | 'subtitle' | 'cta';

export type SharedElement = { id: string; animation: 'move' | 'fade' };

export const THANK_YOU_BUTTON_ID = 'account-card-thank-you-button';
export const DETAILS_FOOTER_ID = 'account-details-footer';

export const cardElementId = (cardId: string | number, part: CardPart) => `card.${cardId}.${part}`;

const CARD_PARTS: [CardPart, SharedElement['animation']][] = [
  ['container', 'move'],
  ['image', 'move'],
  ['separator', 'move'],
  ['title', 'fade'],
  ['price', 'fade'],
  ['subtitle', 'move'],
  ['cta', 'fade'],
];

type DetailsRoute = { params?: { card?: { id?: string | number } } | object };

/** The views carried between "Account Details" and the other screen of a transition. */
export function accountDetailsSharedElements(route: DetailsRoute, otherRouteName: string): SharedElement[] {
  if (otherRouteName !== ROUTES.ACCOUNT && otherRouteName !== ROUTES.ACCOUNT_DETAILS) return [];
  const card = route.params && 'card' in route.params ? route.params.card : undefined;
  const id = card?.id;
  if (id === undefined || id === null) return [];
  return [
    ...CARD_PARTS.map(([part, animation]) => ({ id: cardElementId(id, part), animation })),
    { id: THANK_YOU_BUTTON_ID, animation: 'move' as const },
    { id: DETAILS_FOOTER_ID, animation: 'move' as const },
  ];
}
