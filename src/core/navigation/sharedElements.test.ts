/*
 * Checks which marked views are listed for a transition between the gift details and another
 * screen. The answer depends on the other screen's name and on a card id in the route, so the
 * cases vary those two.
 */
import { accountDetailsSharedElements } from './sharedElements';

const card = (id: number | string) => ({ params: { card: { id } } });

test('between the wallet and the gift details, every part of the card is carried, in order', () => {
  expect(accountDetailsSharedElements(card(42), 'Account')).toEqual([
    { id: 'card.42.container', animation: 'move' },
    { id: 'card.42.image', animation: 'move' },
    { id: 'card.42.separator', animation: 'move' },
    { id: 'card.42.title', animation: 'fade' },
    { id: 'card.42.price', animation: 'fade' },
    { id: 'card.42.subtitle', animation: 'move' },
    { id: 'card.42.cta', animation: 'fade' },
    { id: 'account-card-thank-you-button', animation: 'move' },
    { id: 'account-details-footer', animation: 'move' },
  ]);
  // A text id is placed in the ids just as a number is, and the details screen's own name is
  // accepted too.
  expect(accountDetailsSharedElements(card('x7'), 'Account Details').map((e) => e.id)[0]).toBe(
    'card.x7.container',
  );
});

// Each row breaks one condition: the first has a card but the wrong screen name, the others the
// right name but no card id.
test.each([
  ['another screen', card(42), 'Open Gift'],
  ['a route without a card', { params: {} }, 'Account'],
  ['a route without parameters', {}, 'Account'],
])('nothing is carried to or from %s', (_, route, other) => {
  expect(accountDetailsSharedElements(route, other)).toEqual([]);
});
