/*
 * Checks the five card components by rendering them and reading back texts, picture addresses,
 * corner marks, stack layout and presses. Small factories build a valid offer, supplier card or
 * gift, and each case overrides only the fields it is about. Most checks are tables whose rows
 * hold a title, an element and the expected result. The texts are compared in English, so the
 * language is set before anything renders. The stack tests change the shared Platform object and
 * put it back after each case.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { Platform, StyleSheet, type ViewStyle } from 'react-native';

import { textLines } from '../../../jest/textLines';
import { translator } from '@/core/i18n';
import { type GiftCardRecord, type SearchItem } from '@/core/services';
import { GiftCardTypes, PriceTypes, StatusId } from '@/core/tables';

import { CategoryCard } from './CategoryCard';
import { GiftCard } from './GiftCard';
import { MarketGiftCard } from './MarketGiftCard';
import { ResellMarketCard } from './ResellMarketCard';
import { SupplierCard } from './SupplierCard';

// The arrow returns the promise from changeLanguage, so Jest waits for the language before the
// first test.
beforeAll(() => translator.changeLanguage('en'));

// The backend sends null where a search item has no picture.
const WIRE_NULL = null as unknown as undefined;

/**
 * By default another user's offer priced 1000 under its value: 4000 against 5000, which is where
 * the "-1.000 kr." badge in the cases below comes from.
 */
const offer = (over: Partial<SearchItem> = {}): SearchItem => ({
  id: 'g700010',
  priceType: PriceTypes.User,
  itemType: 3,
  giftCardTypeId: GiftCardTypes.GiftCard,
  companyName: 'Grjóni Bístró',
  companyLogo: 'https://files.test/logo-3.svg',
  image: WIRE_NULL,
  amount: 4000,
  value: 5000,
  ...over,
});

/**
 * A supplier's own card. It has item type 2 but the plain gift card kind, so cases can change
 * either field and show which one a component goes by.
 */
const ownCard = (over: Partial<SearchItem> = {}): SearchItem => ({
  id: 31,
  priceType: PriceTypes.Supplier,
  itemType: 2,
  giftCardTypeId: GiftCardTypes.GiftCard,
  companyName: 'Grjóni Bístró',
  companyLogo: 'https://files.test/logo-3.svg',
  image: WIRE_NULL,
  title: 'Grjóni Bístró',
  amount: 0,
  value: 0,
  ...over,
});

/**
 * An opened, active gift. Its expiry is at noon UTC, so the local day stays 5 March in any zone
 * less than twelve hours ahead of or behind UTC.
 */
const gift = (over: Partial<GiftCardRecord> = {}): GiftCardRecord => ({
  id: 700002,
  hasOpened: true,
  amount: 8000,
  saleAmount: null,
  statusId: StatusId.Active,
  companyLogo: 'https://files.test/logo-26.svg',
  expiryDate: '2027-03-05T12:00:00.000Z',
  giftDetail: { from: 'Bjarki', personalMessage: null, packageId: 'gold', greeting: null },
  ...over,
});

/**
 * Longer than the limit of 24, and its 24th character is the space after "Siggu". The cut keeps
 * that space and adds " ...", which is why the expected text has two spaces before the dots.
 */
const NAME_30 = 'Pönnukökuhús Ömmu Siggu og Co';
/**
 * Exactly at the limit: shortCompanyName cuts only names longer than 24, so this one stays whole.
 */
const NAME_24 = 'Pönnukökuhús Ömmu Siggu.';

describe('what each card reads out', () => {
  // The offer rows pin down the badge: it appears only where the price is under the value, so 5000
  // against 5000, 6500 against 6000 and a null value all go without. The supplier rows show that
  // an amount is printed only for the Item kind; another kind with an amount of 3000 still gets
  // the open-value line.
  test.each<[string, ReactElement, string[]]>([
    [
      'an offer below its value: the discount badge, the name, the price and the real value',
      <ResellMarketCard key="a" giftCard={offer()} />,
      ['-1.000 kr.', 'GRJÓNI BÍSTRÓ', '4.000 kr.', 'Real Value: 5.000 kr.'],
    ],
    [
      'an offer at its value: no badge',
      <ResellMarketCard key="b" giftCard={offer({ amount: 5000 })} />,
      ['GRJÓNI BÍSTRÓ', '5.000 kr.', 'Real Value: 5.000 kr.'],
    ],
    [
      'an offer above its value: no badge',
      <MarketGiftCard key="c" giftCard={offer({ amount: 6500, value: 6000 })} />,
      ['GRJÓNI BÍSTRÓ', '6.500 kr.', 'Real Value: 6.000 kr.'],
    ],
    [
      'an offer without a value: no badge and no amount after the label',
      <ResellMarketCard key="d" giftCard={offer({ value: null })} />,
      ['GRJÓNI BÍSTRÓ', '4.000 kr.', 'Real Value: '],
    ],
    [
      'a 30-character name: its first 24 and " ..."',
      <ResellMarketCard key="e" giftCard={offer({ companyName: NAME_30 })} />,
      ['-1.000 kr.', 'PÖNNUKÖKUHÚS ÖMMU SIGGU  ...', '4.000 kr.', 'Real Value: 5.000 kr.'],
    ],
    [
      'a 24-character name: whole',
      <ResellMarketCard key="f" giftCard={offer({ companyName: NAME_24, amount: 5000 })} />,
      ['PÖNNUKÖKUHÚS ÖMMU SIGGU.', '5.000 kr.', 'Real Value: 5.000 kr.'],
    ],
    [
      'an offer without a name: an empty name line',
      <ResellMarketCard key="g" giftCard={offer({ companyName: undefined, amount: 5000 })} />,
      ['', '5.000 kr.', 'Real Value: 5.000 kr.'],
    ],
    [
      "a supplier's set-price card without a title: the stand-in title and its value",
      <MarketGiftCard
        key="h"
        giftCard={ownCard({ giftCardTypeId: GiftCardTypes.Item, title: undefined, amount: 3000 })}
      />,
      ['Choose your amount', 'Value: 3.000 kr.'],
    ],
    [
      "a supplier's set-price card with a title",
      <MarketGiftCard
        key="i"
        giftCard={ownCard({ giftCardTypeId: GiftCardTypes.Item, title: 'Dögurður fyrir tvo', amount: 7900 })}
      />,
      ['Dögurður fyrir tvo', 'Value: 7.900 kr.'],
    ],
    [
      "a supplier's set-price card without an amount: the open-value line",
      <MarketGiftCard
        key="j"
        giftCard={ownCard({ giftCardTypeId: GiftCardTypes.Item, title: 'Tveir miðar', amount: null })}
      />,
      ['Tveir miðar', 'You decide how much you want to give.'],
    ],
    [
      "a supplier's card of another kind, whatever its amount",
      <MarketGiftCard key="k" giftCard={ownCard({ amount: 3000 })} />,
      ['Choose your amount', 'You decide how much you want to give.'],
    ],
    [
      'a supplier tile without a description: the stand-in text, as written',
      <SupplierCard key="l" name="Sagnabrunnur" />,
      ['Sagnabrunnur', 'This is the supplier description, describing the supplier'],
    ],
    [
      'a supplier tile with a null description',
      <SupplierCard key="m" name="Sagnabrunnur" description={null} />,
      ['Sagnabrunnur'],
    ],
    [
      'a supplier tile with an empty description',
      <SupplierCard key="n" name="Sagnabrunnur" description="" />,
      ['Sagnabrunnur'],
    ],
    [
      'a supplier tile with its description',
      <SupplierCard key="o" name="Sagnabrunnur" description="Hljóðbækur og sögur." />,
      ['Sagnabrunnur', 'Hljóðbækur og sögur.'],
    ],
    [
      'an unopened gift',
      <GiftCard key="p" giftCard={gift({ hasOpened: false })} />,
      ['Unopened gift', 'What is it?'],
    ],
    [
      'a gift on sale: its value and its asking price',
      <GiftCard key="q" giftCard={gift({ statusId: StatusId.Selling, saleAmount: 7000 })} />,
      ['Value: 8.000 kr.', 'On market for 7.000 kr.'],
    ],
    [
      'an active gift: its value and its last day',
      <GiftCard key="r" giftCard={gift()} />,
      ['Value: 8.000 kr.', 'Expires 05/03/2027'],
    ],
    [
      'a card row without a value',
      <CategoryCard
        key="s"
        name="Bókabúð Brekku"
        value={null}
        companyLogo="https://files.test/logo-26.svg"
      />,
      ['Enter amount', 'Bókabúð Brekku'],
    ],
    [
      'a card row with a value',
      <CategoryCard
        key="t"
        name="Bókabúð Brekku"
        value={5990}
        companyLogo="https://files.test/logo-26.svg"
      />,
      ['Value: 5.990 kr.', 'Bókabúð Brekku'],
    ],
  ])('%s', (_, card, lines) => {
    // The elements were created while the table was being collected, but the components first run
    // here, after the language has been set.
    render(card);
    // The whole list is compared in order, so a missing badge is proved by its absence and an
    // unexpected extra line fails the case.
    expect(textLines()).toEqual(lines);
  });
});

/**
 * The rendered image holds its source as a list, so the address is read from the first entry; with
 * no source this gives undefined instead of throwing.
 */
const uriOf = (testID: string) => screen.getByTestId(testID).props.source?.[0]?.uri;
/**
 * Merges a style array into one object in which later entries win, so an inline margin is seen in
 * place of the static one.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) as ViewStyle;

/**
 * Keyed by the Icon prop that draws each mark, so a table row can name the mark it expects by that
 * prop.
 */
const MARKS = { temporary: 'card-own-mark', resell: 'card-resale-mark', giftOnSale: 'card-on-sale-mark' };

describe('pictures and corner marks', () => {
  // A row without round skips the shape check, while a row without mark still asserts that no mark
  // is shown. Cases c and e give the same item to both components: the market row shows the logo
  // and the ticket shows the picture.
  test.each<[string, ReactElement, { picture: string; uri: string; round?: boolean; mark?: string }]>([
    [
      'a supplier card of item type 2 with a picture: the picture, round',
      <MarketGiftCard key="a" giftCard={ownCard({ itemType: 2, image: 'https://files.test/p-32.svg' })} />,
      { picture: 'card-item-picture', uri: 'https://files.test/p-32.svg', round: true },
    ],
    [
      'a supplier card of item type 2 without a picture: the logo',
      <MarketGiftCard key="b" giftCard={ownCard({ itemType: 2, image: WIRE_NULL })} />,
      { picture: 'card-logo', uri: 'https://files.test/logo-3.svg' },
    ],
    [
      // The market row goes by the item type, not the card kind.
      'a set-price card listed as another item type: the logo',
      <MarketGiftCard
        key="c"
        giftCard={offer({
          itemType: 3,
          giftCardTypeId: GiftCardTypes.Item,
          image: 'https://files.test/p-32.svg',
        })}
      />,
      { picture: 'card-logo', uri: 'https://files.test/logo-3.svg', mark: 'resell' },
    ],
    [
      "the user's own offer in a market row: the hourglass mark",
      <MarketGiftCard key="d" giftCard={offer()} isOwnCard />,
      { picture: 'card-logo', uri: 'https://files.test/logo-3.svg', mark: 'temporary' },
    ],
    [
      // The ticket goes by the card kind, not the item type.
      'a set-price offer on its ticket: the picture, square',
      <ResellMarketCard
        key="e"
        giftCard={offer({
          itemType: 3,
          giftCardTypeId: GiftCardTypes.Item,
          image: 'https://files.test/p-32.svg',
        })}
      />,
      { picture: 'card-item-picture', uri: 'https://files.test/p-32.svg', round: false },
    ],
    [
      "the user's own offer on its ticket: the on-sale mark",
      <ResellMarketCard key="f" giftCard={offer()} isOwnCard />,
      { picture: 'card-logo', uri: 'https://files.test/logo-3.svg', mark: 'giftOnSale' },
    ],
    [
      'a card row without its own picture: the logo',
      <CategoryCard key="g" name="Brekka" value={null} companyLogo="https://files.test/logo-26.svg" />,
      { picture: 'category-card-picture', uri: 'https://files.test/logo-26.svg' },
    ],
    [
      'a card row with its own picture',
      <CategoryCard
        key="h"
        name="Brekka"
        value={null}
        image="https://files.test/p-262.svg"
        companyLogo="https://files.test/logo-26.svg"
      />,
      { picture: 'category-card-picture', uri: 'https://files.test/p-262.svg' },
    ],
  ])('%s', (_, card, { picture, uri, round, mark }) => {
    render(card);
    expect(uriOf(picture)).toBe(uri);
    // The radius of 50 comes from cardParts.itemPicture, which only the market row adds to its
    // picture.
    if (round !== undefined) expect(flat(picture).borderRadius === 50).toBe(round);
    // Looks for every known mark and not just the expected one, so a wrong or second mark fails
    // too.
    const shown = Object.entries(MARKS).filter(([, id]) => screen.queryByTestId(id));
    expect(shown.map(([name]) => name)).toEqual(mark ? [mark] : []);
  });

  // The first case passes isOwnCard to a card that is not an offer, showing that the flag alone
  // draws nothing. The second lacks the flag, and the ticket has no resale mark to show in its
  // place.
  test.each([
    ["a supplier's own card", <MarketGiftCard key="a" giftCard={ownCard()} isOwnCard />],
    ["another user's offer on its ticket", <ResellMarketCard key="b" giftCard={offer()} />],
  ])('%s carries no mark', (_, card) => {
    render(card);
    // The query form returns null for an absent mark, where the get form would throw before the
    // comparison.
    expect(Object.values(MARKS).filter((id) => screen.queryByTestId(id))).toEqual([]);
  });
});

describe('a stack of offers', () => {
  // Read while the tests are collected, before any case has overwritten it.
  const original = Platform.OS;
  // Platform is shared by the whole test file, so without this the last system set here would
  // carry over into the press tests.
  afterEach(() => {
    Platform.OS = original;
  });

  // The ghosts reach 16 below the block: the stacked margin is 24 on iOS and 12 on Android, and an
  // unstacked block has 8 on both. The const assertion keeps the system names as literals, which
  // the assignment to Platform.OS requires.
  test.each([
    ['ios', true, 24],
    ['android', true, 12],
    ['ios', false, 8],
    ['android', false, 8],
  ] as const)('on %s, stacked %p: room of %d below the block', (os, isStacked, room) => {
    // Must come before the render, because blockBottom and Ghosts read the system when they are
    // called.
    Platform.OS = os;
    render(<ResellMarketCard giftCard={offer()} isStacked={isStacked} />);
    expect(flat('resell-card-block').marginBottom).toBe(room);
    // The queryAll form gives an empty list when there are no ghosts, so the unstacked rows can
    // expect a length of 0.
    expect(screen.queryAllByTestId(/^ghost-card-/)).toHaveLength(isStacked ? 2 : 0);
  });

  // Android paints in tree order here, so the further ghost has to come first; on iOS the z-index
  // decides and the tree keeps first before second.
  test.each([
    ['ios', ['ghost-card-first', 'ghost-card-second'], 1],
    ['android', ['ghost-card-second', 'ghost-card-first'], 0.7],
  ] as const)('on %s the ghosts are drawn in the order %p', (os, order, opacity) => {
    Platform.OS = os;
    render(<ResellMarketCard giftCard={offer()} isStacked />);
    // Matches come back in tree order, which is what makes the next comparison a check of drawing
    // order.
    const ghosts = screen.getAllByTestId(/^ghost-card-/);
    expect(ghosts.map((g) => g.props.testID)).toEqual(order);
    // Looked up by name and not by position, so the offsets below are checked against the same
    // ghost on both systems.
    const [first, second] = ['ghost-card-first', 'ghost-card-second'].map(flat);
    expect([first.bottom, second.bottom]).toEqual([-8, -16]);
    expect([first.left, second.left]).toEqual(['5%', '10%']);
    // Both ghosts are given the same inline shadow object, so reading one of them is enough.
    expect(first.shadowOpacity).toBe(opacity);
  });
});

// Each row holds a function and not an element, because the handler it must receive is created
// anew inside each test.
test.each([
  ['MarketGiftCard', (onPress: () => void) => <MarketGiftCard giftCard={ownCard()} onPress={onPress} />],
  ['ResellMarketCard', (onPress: () => void) => <ResellMarketCard giftCard={offer()} onPress={onPress} />],
  ['SupplierCard', (onPress: () => void) => <SupplierCard name="Brekka" onPress={onPress} />],
  ['GiftCard', (onPress: () => void) => <GiftCard giftCard={gift()} onPress={onPress} />],
  ['CategoryCard', (onPress: () => void) => <CategoryCard name="Brekka" onPress={onPress} />],
])('%s is one button that calls its onPress', (_, draw) => {
  const onPress = jest.fn();
  render(draw(onPress));
  const buttons = screen.getAllByRole('button');
  // A single match means that nothing inside the card, such as a picture or a mark, is announced
  // as a button of its own.
  expect(buttons).toHaveLength(1);
  fireEvent.press(buttons[0]);
  // Counting the calls also catches a press that is handled twice.
  expect(onPress).toHaveBeenCalledTimes(1);
});
