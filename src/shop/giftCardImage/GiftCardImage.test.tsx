/*
 * Renders the gift card picture in its three looks and checks which source is drawn and which
 * texts appear. Each case spreads its own fields over one base card, so a row of a table names
 * only what differs. The picture sources are read from the rendered tree, because they are props
 * and not visible text.
 */
import { render, screen } from '@testing-library/react-native';

import { translator } from '@/core/i18n';
import { getCategoryById } from '@/core/tables';

import { GiftCardImage, type GiftCardPicture } from './GiftCardImage';

const card: GiftCardPicture = {
  giftCardTypeId: 0,
  category: 2,
  image: 'https://files.zuv.test/products/7.svg',
  companyLogo: 'https://files.zuv.test/logos/3.svg',
  companyName: 'Grjóni Bístró',
  amount: 18900,
};

/** The sources of the pictures drawn, as expo-image is handed them. */
const sources = () =>
  screen.UNSAFE_root.findAll((node) => typeof node.type !== 'string' && node.props.source !== undefined, {
    deep: true,
  }).map((node) => node.props.source as unknown);

// The compact row is looked up by its English label "Expiry:", so the language is fixed first.
beforeAll(() => translator.changeLanguage('en'));

describe('GiftCardImage', () => {
  // The last row shows the fallback: category 99 is unknown, and the expected picture is that of
  // category 6.
  test.each([
    ['a supplier card with its category', { giftCardTypeId: 0 }, true, 'card', getCategoryById(2).asset],
    ['a supplier card with its logo', { giftCardTypeId: 0 }, false, 'card', { uri: card.companyLogo }],
    ['an item with its category', { giftCardTypeId: 2 }, true, 'item', getCategoryById(2).asset],
    ['an item with its own image', { giftCardTypeId: 2 }, false, 'item', { uri: card.image }],
    ['a card of an unknown category', { category: 99 }, true, 'card', getCategoryById(6).asset],
  ])('%s', (_, over, isCategory, look, source) => {
    render(<GiftCardImage giftCard={{ ...card, ...over }} isCategory={isCategory} />);
    expect(screen.getByTestId(`gift-card-image:${look}`)).toBeTruthy();
    expect(sources()[0]).toEqual(source);
  });

  // The same card is drawn twice with only its type changed, so the name's absence can come from
  // nothing else.
  test('only the supplier card names its supplier under the picture', () => {
    const { rerender } = render(<GiftCardImage giftCard={card} />);
    expect(screen.getByText('Grjóni Bístró')).toBeTruthy();
    rerender(<GiftCardImage giftCard={{ ...card, giftCardTypeId: 2 }} />);
    expect(screen.queryByText('Grjóni Bístró')).toBeNull();
  });

  // Months count from 0 in the Date constructor, so new Date(2030, 11, 24) is 24 December and
  // reads 24.12.30.
  test.each([
    ['a wallet card’s text', { expiryDate: '2029-03-05T12:00:00' }, '05.03.29'],
    ['a search item’s date', { expiry: new Date(2030, 11, 24) }, '24.12.30'],
    ['no date', {}, null],
    ['an unreadable date', { expiryDate: 'soon' }, null],
  ])('the compact row reads %s', (_, over, shown) => {
    render(<GiftCardImage giftCard={{ ...card, ...over }} isSmallCategory />);
    expect(screen.getByText('18.900 kr.')).toBeTruthy();
    expect(screen.getByText('Expiry:')).toBeTruthy();
    // Without a readable date the label stays and no text of the form 05.03.29 may appear. The
    // price "18.900 kr." does not fit that pattern.
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByText(/\d\d\.\d\d\.\d\d/)).toBeNull();
    expect(sources()[0]).toBe(getCategoryById(2).asset);
  });
});
