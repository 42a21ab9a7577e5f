// Named scenarios: the catalogue alone, or the catalogue with demo people,
// their wallets, credit, history and a market of offers.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { buildCatalogue, crowdedSuppliers } from './catalogue';
import { GreetingKind, State, Status, type GiftCard, type GiftDetail, type User } from './state';

/**
 * The Scenario type is derived from this list, so a new name is added here and handled in
 * buildScenario.
 */
export const SCENARIOS = ['demo', 'empty', 'crowded'] as const;
export type Scenario = (typeof SCENARIOS)[number];

/** Demo people who sign in; the code still comes from the console. */
export const DEMO_USERS = [
  { phoneNumber: '5551234', name: 'Anna Sigríður Jónsdóttir' },
  { phoneNumber: '5552345', name: 'Bjarki Þór Helgason' },
  { phoneNumber: '5553456', name: 'Katla Rún Ólafsdóttir' },
] as const;

/**
 * Total number of offers, counting those from the demo seed; callers of buildScenario can pass
 * another size.
 */
export const CROWDED_MARKET_SIZE = 10_000;

/** Lines in Bjarki's transaction history: several pages of 10. */
export const LONG_HISTORY = 45;

/**
 * Resolved from this module's directory, so the working directory does not matter.
 */
const ASSETS = path.join(__dirname, '..', 'assets');
/**
 * One day in milliseconds: 24 * 60 * 60 * 1000.
 */
const DAY = 86400000;

/**
 * The omitted fields are filled in by seedPeople, which also builds mobileNumber from the local
 * phone number.
 */
type Person = Omit<User, 'mobileNumber' | 'pushToken' | 'originCountryId' | 'hasBought'> & {
  phone: string;
};

/**
 * The cards, files and history below refer to these userIds by number, and growMarket draws its
 * owners from 4 to 6, so renumbering people means changing those too. A profileImage that is not
 * null only says there is a picture; seedPeople puts the URL in its place.
 */
const PEOPLE: Person[] = [
  {
    userId: 1,
    phone: '5551234',
    name: 'Anna Sigríður Jónsdóttir',
    emailAddress: 'anna.sigridur@postur.example',
    birthday: '1990-05-17T00:00:00.000Z',
    genderId: 2,
    profileImage: 'avatar',
    credit: 3500,
    language: 'is',
  },
  {
    userId: 2,
    phone: '5552345',
    name: 'Bjarki Þór Helgason',
    emailAddress: 'bjarki.thor@postur.example',
    birthday: '1986-11-02T00:00:00.000Z',
    genderId: 1,
    profileImage: 'avatar',
    credit: 20000,
    language: 'is',
  },
  {
    userId: 3,
    phone: '5553456',
    name: 'Katla Rún Ólafsdóttir',
    emailAddress: 'katla.run@postur.example',
    birthday: '1998-02-24T00:00:00.000Z',
    genderId: 2,
    profileImage: null,
    credit: 0,
    language: 'en',
  },
  // Sellers on the market; they exist so that offers have owners.
  {
    userId: 4,
    phone: '5559001',
    name: 'Guðmundur Ari Pétursson',
    emailAddress: 'gudmundur.ari@postur.example',
    birthday: '1979-07-08T00:00:00.000Z',
    genderId: 1,
    profileImage: null,
    credit: 1500,
    language: 'is',
  },
  {
    userId: 5,
    phone: '5559002',
    name: 'Sólveig Lind Arnardóttir',
    emailAddress: 'solveig.lind@postur.example',
    birthday: '1993-09-30T00:00:00.000Z',
    genderId: 2,
    profileImage: null,
    credit: 0,
    language: 'is',
  },
  {
    userId: 6,
    phone: '5559003',
    name: 'Hrafnkell Orri Baldursson',
    emailAddress: 'hrafnkell.orri@postur.example',
    birthday: '2001-01-15T00:00:00.000Z',
    genderId: 3,
    profileImage: null,
    credit: 800,
    language: 'is',
  },
];

/** A small deterministic generator, so that the crowded market is the same every run. */
function generator(seed: number) {
  // The state lives in the closure, so each generator runs its own sequence and the same seed
  // repeats it.
  let a = seed;
  return () => {
    // The bitwise or wraps the sum to 32 bits, which keeps the state an integer of fixed size.
    a = (a + 0x6d2b79f5) | 0;
    // Math.imul multiplies in 32 bits; a plain product could pass the range of exact integers and
    // lose its low bits.
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The shift makes the value unsigned, and dividing by 2 to the 32nd gives at least 0 and less
    // than 1. Multiplying by a length and rounding down therefore stays within an array.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Fills a fresh State in steps that build on each other: the catalogue, then people and their
 * cards, then the larger market. The crowded scenario is the demo one with more offers and
 * suppliers. All dates are counted from now, so the same now gives the same ages.
 */
export function buildScenario(
  scenario: Scenario,
  origin: string,
  now: number,
  marketSize = CROWDED_MARKET_SIZE,
): State {
  const state = new State(origin);
  const catalogue = buildCatalogue(origin, now);
  state.categories = catalogue.categories;
  for (const c of catalogue.companies) state.companies.set(c.companyId, c);
  for (const p of catalogue.products) state.products.set(p.productId, p);
  state.lists = catalogue.lists;
  // Leaves before seedPeople, so this scenario has no users, cards or offers.
  if (scenario === 'empty') return state;
  seedPeople(state, now);
  if (scenario === 'crowded') {
    growMarket(state, now, marketSize);
    // Added after the market grew, so the market's offers stay as they were.
    const extra = crowdedSuppliers(Math.max(...state.companies.keys()) + 1, origin, now);
    for (const c of extra.companies) state.companies.set(c.companyId, c);
    // No seeded offer refers to these products, because growMarket has already made its choices.
    for (const p of extra.products) state.products.set(p.productId, p);
  }
  return state;
}

/**
 * Files come before cards because the greetings need what addFile returned. Cards take their ids
 * from nextId in the order written here, so inserting one in the middle shifts the ids of those
 * after it.
 */
function seedPeople(state: State, now: number): void {
  // Negative offsets lie in the past: iso(-1) is this time yesterday, counted in days of 24 hours.
  const iso = (offsetDays: number) => new Date(now + offsetDays * DAY).toISOString();
  for (const p of PEOPLE) {
    // The local phone number is split off so that it does not end up on the stored user.
    const { phone, ...rest } = p;
    state.addUser({
      ...rest,
      mobileNumber: `+354${phone}`,
      profileImage: p.profileImage ? `${state.origin}/avatars/${p.userId}.svg` : null,
      originCountryId: 354,
      hasBought: p.userId <= 2,
      pushToken: null,
    });
  }
  // New people start after the seeded ones.
  state.nextId('user', 1001);

  // The asset is read at once, so a missing file makes the demo and crowded scenarios fail while
  // they are built.
  const photo = state.addFile({
    key: 'demo-photo',
    ownerId: 3,
    purpose: 'seed',
    contentType: 'image/jpeg',
    bytes: readFileSync(path.join(ASSETS, 'greeting-photo.jpg')),
  });
  // Owned by user 2, who sends it in the greeting on Anna's first card.
  const video = state.addFile({
    key: 'demo-video',
    ownerId: 2,
    purpose: 'seed',
    contentType: 'video/mp4',
    bytes: readFileSync(path.join(ASSETS, 'greeting-video.mp4')),
  });

  // The first URL is repeated as contentUrl, and a greeting without media gets null and an empty
  // list.
  const detail = (
    from: string,
    packageId: string,
    personalMessage: string | null,
    kind: number,
    urls: string[] = [],
  ): GiftDetail => ({
    from,
    personalMessage,
    packageId,
    greeting: { greetingType: kind, contentUrl: urls[0] ?? null, contentUrls: urls },
  });

  // Builds a complete card from the few fields that matter to an example. The given fields are
  // spread last and override the defaults, so amount equals initialAmount unless it is passed.
  // Delivery defaults to the creation time, which puts past-dated cards in the wallet at once.
  const card = (c: Partial<GiftCard> & Pick<GiftCard, 'ownerId' | 'productId' | 'initialAmount'>) => {
    const giftCardId = state.nextId('giftCard', 700001);
    // The default expiry is 4 * 365 - 30 = 1430 days from now, four years after this default
    // creation date. It does not move with a created date that is passed in.
    const created = c.created ?? iso(-30);
    const full: GiftCard = {
      giftCardId,
      senderId: null,
      amount: c.initialAmount,
      expiryDate: iso(4 * 365 - 30),
      statusId: Status.Active,
      hasOpened: true,
      giftDetail: null,
      saleAmount: null,
      listedAt: null,
      regift: false,
      canRespond: false,
      hasResponded: false,
      created,
      deliveryDate: created,
      ...c,
    };
    state.giftCards.set(giftCardId, full);
    return full;
  };

  // Anna (1): one of each kind of wallet entry.
  card({
    ownerId: 1,
    senderId: 2,
    productId: 31,
    initialAmount: 10000,
    hasOpened: false,
    canRespond: true,
    created: iso(-1),
    giftDetail: detail(
      'Bjarki Þór Helgason',
      'gold',
      'Til hamingju með daginn, Anna! Njóttu vel.',
      GreetingKind.VIDEO,
      [video],
    ),
  });
  // An opened gift that can still be answered, with a picture greeting.
  card({
    ownerId: 1,
    senderId: 3,
    productId: 222,
    initialAmount: 8500,
    canRespond: true,
    created: iso(-12),
    giftDetail: detail(
      'Katla Rún Ólafsdóttir',
      'pinkfur',
      'Smá dekur fyrir þig. Takk fyrir allt!',
      GreetingKind.IMAGE,
      [photo],
    ),
  });
  // A partly used card. Its amount must match the usage below: 15000 - 4500 - 4000 = 6500.
  const used = card({
    ownerId: 1,
    senderId: 4,
    productId: 121,
    initialAmount: 15000,
    amount: 6500,
    canRespond: true,
    hasResponded: true,
    created: iso(-60),
    giftDetail: detail('Guðmundur Ari Pétursson', 'zuv', 'Góða skemmtun í klifrinu!', GreetingKind.TEXT),
  });
  // Newest first, since the route returns this list as it is stored.
  state.cardUsage.set(used.giftCardId, [
    { created: iso(-20), title: 'Klifurhöllin Bratti', total: 4500 },
    { created: iso(-41), title: 'Klifurhöllin Bratti', total: 4000 },
  ]);
  // Anna's own offer. A listing needs the status, price and listing time together, because search
  // falls back to price 0 and the creation date without them.
  card({
    ownerId: 1,
    senderId: 2,
    productId: 261,
    initialAmount: 8000,
    statusId: Status.Selling,
    saleAmount: 7000,
    listedAt: iso(-3),
    created: iso(-90),
    giftDetail: detail('Bjarki Þór Helgason', 'white', 'Góða lesningu!', GreetingKind.TEXT),
  });
  // Sold but still owned by Anna, so it stays in her wallet while usable refuses it for its
  // status.
  card({
    ownerId: 1,
    senderId: 5,
    productId: 161,
    initialAmount: 5000,
    statusId: Status.Sold,
    saleAmount: 4500,
    created: iso(-120),
    giftDetail: detail('Sólveig Lind Arnardóttir', 'zuv', null, GreetingKind.TEXT),
  });
  // Expired ten days ago, 1460 days after it was created. The status stays Active, so this card
  // exercises the date check in usable.
  card({
    ownerId: 1,
    senderId: 4,
    productId: 81,
    initialAmount: 6000,
    created: iso(-4 * 365 - 10),
    expiryDate: iso(-10),
    giftDetail: detail('Guðmundur Ari Pétursson', 'pattern2', 'Góða tónleika!', GreetingKind.TEXT),
  });

  // Bjarki (2) and Katla (3) hold gifts from Anna.
  card({
    ownerId: 2,
    senderId: 1,
    productId: 191,
    initialAmount: 12000,
    hasOpened: false,
    canRespond: true,
    created: iso(-2),
    giftDetail: detail('Anna Sigríður Jónsdóttir', 'pinkfur', 'Takk fyrir síðast!', GreetingKind.TEXT),
  });
  // Opened but not yet answered, unlike Bjarki's card above, which is still unopened.
  card({
    ownerId: 2,
    senderId: 3,
    productId: 281,
    initialAmount: 5000,
    canRespond: true,
    created: iso(-15),
    giftDetail: detail('Katla Rún Ólafsdóttir', 'zuv', 'Í þínu nafni.', GreetingKind.TEXT),
  });
  card({
    ownerId: 3,
    senderId: 1,
    productId: 311,
    initialAmount: 9000,
    hasOpened: false,
    canRespond: true,
    created: iso(-1),
    giftDetail: detail(
      'Anna Sigríður Jónsdóttir',
      'pattern2',
      'Til hamingju með útskriftina!',
      GreetingKind.IMAGE,
      [photo],
    ),
  });

  // Offers by the sellers; three of the same supplier stack on the market.
  const offers: [owner: number, productId: number, face: number, price: number][] = [
    [4, 31, 10000, 8500],
    [5, 31, 5000, 4200],
    [6, 31, 15000, 13000],
    [4, 121, 8000, 6900],
    [5, 121, 6000, 5500],
    [6, 221, 20000, 17500],
    [4, 191, 12000, 10000],
    [5, 11, 7000, 6000],
    [6, 61, 25000, 21000],
    [4, 241, 30000, 27000],
    [5, 351, 3000, 2500],
    [6, 171, 4000, 3900],
    [4, 32, 18900, 16000],
    [5, 331, 6000, 6500],
  ];
  // The index spreads the dates: the first offer was listed 1 day ago and created 40 days ago, the
  // fourteenth 14 and 53 days ago. Newest listing and highest card id therefore run in opposite
  // directions.
  offers.forEach(([ownerId, productId, face, price], n) =>
    card({
      ownerId,
      productId,
      initialAmount: face,
      statusId: Status.Selling,
      saleAmount: price,
      listedAt: iso(-n - 1),
      created: iso(-40 - n),
      giftDetail: detail('Vinur', 'zuv', null, GreetingKind.TEXT),
    }),
  );

  // Anna's virtual card; the others pay with credit or register one.
  state.virtualCards.set(501, {
    virtualCardId: 501,
    userId: 1,
    virtualCard: 'Visa •••• 4242',
    expiry: '1228',
    lastFour: '4242',
    listed: true,
  });
  // Card 501 was stored with a fixed id, without nextId, so the counter is moved to keep later
  // cards from taking it.
  state.nextId('virtualCard', 502);

  // Lines of each person run from newest to oldest; the loop that stores them depends on that.
  const history: [userId: number, daysAgo: number, title: string, total: number][] = [
    [1, 3, 'Bókabúð Brekku', 8000],
    [1, 9, 'Kertaljós Spa', 12000],
    [1, 14, 'Útskriftarstofa Uglu', 9000],
    [1, 22, 'Grjóni Bístró', 5000],
    [1, 30, 'Rósagarður Rúnu', 6500],
    [1, 38, 'Heilsulind Hvera', 8500],
    [1, 45, 'Glymur Tónleikar', 9800],
    [1, 51, 'Brauðhús Bjarkar', 3000],
    [1, 63, 'Hárhús Hildar', 7000],
    [1, 70, 'Leikfangaland Lúlla', 4500],
    [1, 84, 'Fjallaskór Fönn', 15000],
    [1, 97, 'Sagnabrunnur', 2500],
    [2, 1, 'Grjóni Bístró', 10000],
    [2, 18, 'Bókabúð Brekku', 8000],
    [2, 33, 'Skógræktarsjóður Sprota', 5000],
  ];
  // Bjarki's history runs over several pages of the history screen.
  const places = ['Grjóni Bístró', 'Bókabúð Brekku', 'Kertaljós Spa', 'Brauðhús Bjarkar', 'Glymur Tónleikar'];
  // Three of Bjarki's lines are written out above, so 42 are generated to reach 45.
  for (let n = 0; n < LONG_HISTORY - 3; n++) {
    // Starting at 40 days keeps these older than his written lines, the last of which is 33 days
    // old. Totals go up by 1500 from 2000 to 9500 and start again at every sixth line.
    history.push([2, 40 + n * 6, places[n % places.length]!, 2000 + ((n * 1500) % 9000)]);
  }
  // Oldest first, so that each list ends newest first.
  for (const [userId, daysAgo, title, total] of [...history].reverse()) {
    state.addTransaction(userId, { created: iso(-daysAgo), title, total });
  }
}

/** Adds offers by the sellers until the market holds the given number. */
export function growMarket(state: State, now: number, size: number): void {
  // The fixed seed repeats the same draws, but only in the same order. Adding, removing or moving
  // a random call below changes every offer after it.
  const random = generator(20250314);
  // Only products with an open value qualify, because the face values below are made up. At least
  // one must exist, or the pick in the loop yields undefined.
  const productIds = [...state.products.values()]
    .filter((p) => p.fixedValue === null)
    .map((p) => p.productId);
  // Offers already present count towards the size. The demo seed leaves 15, so a size of 10000
  // adds 9985, and a size of 15 or less adds none.
  let selling = [...state.giftCards.values()].filter((c) => c.statusId === Status.Selling).length;
  while (selling < size) {
    const productId = productIds[Math.floor(random() * productIds.length)]!;
    // The draw gives 0 to 39, so face values run from 1000 to 20500 in steps of 500.
    const face = 1000 + Math.floor(random() * 40) * 500;
    const giftCardId = state.nextId('giftCard', 700001);
    const created = new Date(now - Math.floor(random() * 300) * DAY).toISOString();
    // Owners come out as 4, 5 or 6, the seeded sellers. The price is rounded to whole hundreds: a
    // face of 1000 and a draw of 0.5 give 875, stored as 900.
    state.giftCards.set(giftCardId, {
      giftCardId,
      ownerId: 4 + Math.floor(random() * 3),
      senderId: null,
      productId,
      initialAmount: face,
      amount: face,
      expiryDate: new Date(now + 3 * 365 * DAY).toISOString(),
      statusId: Status.Selling,
      hasOpened: true,
      giftDetail: null,
      saleAmount: Math.max(500, Math.round((face * (0.7 + random() * 0.35)) / 100) * 100),
      listedAt: new Date(now - Math.floor(random() * 60 * DAY)).toISOString(),
      regift: false,
      canRespond: false,
      hasResponded: false,
      created,
      deliveryDate: created,
    });
    selling++;
  }
}
