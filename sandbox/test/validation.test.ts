/*
 * Sends malformed bodies to many routes and checks that each is refused with a message naming the
 * fault, and that no refusal leaves a trace. The suite takes a snapshot of what both users can
 * see, runs the table of bad requests, and compares a second snapshot at the end. The order
 * matters: the snapshot must come before the first refused request, and the comparison must stay
 * after the last.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { type SignedClient } from '../src/signedClient';
import { ANNA, BJARKI, setup } from './helpers';

/**
 * The base for the PUT /User cases. Each case changes, adds or removes one field, so the message
 * can be traced to that field.
 */
const profile = {
  name: 'Anna Sigríður Jónsdóttir',
  birthday: '1990-05-17T00:00:00.000Z',
  emailAddress: 'anna@postur.example',
  genderId: 2,
  hasBought: true,
  mobileNumber: '+3545551234',
  originCountryId: 354,
  profileImage: null,
  userId: 1,
};

/**
 * The base for the purchase cases. Its giftTo object is nested, which lets the table check that
 * messages give the full path, such as giftTo.phoneNumber.
 */
const purchase = {
  productId: 31,
  productValue: 5000,
  giftTo: { phoneNumber: BJARKI, receiverName: 'Bjarki', userId: null },
  fromName: 'Anna',
  virtualCardId: 501,
  deliveryDate: '2025-03-14T12:00:00.000Z',
};

/**
 * Deletes from a shallow copy, because the base objects are shared by many cases and must stay
 * complete.
 */
const without = <T extends object>(o: T, key: keyof T) => {
  const copy = { ...o };
  delete copy[key];
  return copy;
};

type Case = [route: string, body: unknown, message: RegExp];

/**
 * The patterns start with ^, so the message must begin with the field at fault. Field names are
 * case-sensitive: sortfield is unknown although sortField is valid. The two /Language rows differ
 * in kind: 'de' is not an accepted locale at all, while 'is' is accepted in general but does not
 * belong to English. An undefined body and an array are separate cases with their own messages.
 */
const cases: Case[] = [
  ['POST /Login/Mobile/', { countryCode: '354', phoneNumber: ANNA }, /^confirmationCode is required/],
  [
    'POST /Login/Mobile/',
    { countryCode: 354, phoneNumber: ANNA, confirmationCode: '123456' },
    /^countryCode must be a text/,
  ],
  ['PUT /User', { ...profile, genderId: 'female' }, /^genderId must be a number/],
  ['PUT /User', without(profile, 'userId'), /^userId is required/],
  ['PUT /User', { ...profile, credit: 99999 }, /^credit is not a known field/],
  ['PUT /User', { ...profile, birthday: '17.05.1990' }, /^birthday must be an ISO 8601/],
  ['POST /Search', {}, /^itemType is required/],
  ['POST /Search', { itemType: '3' }, /^itemType must be a number/],
  ['POST /Search', { itemType: 3, page: -1 }, /^page must be at least 0/],
  ['POST /Search', { itemType: 3, sortfield: 2 }, /^sortfield is not a known field/],
  ['POST /Sell', { giftCardId: '700002', amount: 600 }, /^giftCardId must be a number/],
  ['POST /Reserve', {}, /^id is required/],
  [
    'POST /VirtualCard',
    { cardNumber: '4242424242424242', expiry: '1230', cvcCode: '123' },
    /^storeVirtualCard is required/,
  ],
  [
    'POST /Greeting',
    { greetingType: 4, body: 'a', fileName: 'a', totalFiles: 1 },
    /^greetingType must be one of/,
  ],
  [
    'POST /Purchase',
    { ...purchase, giftTo: { receiverName: 'B', userId: null } },
    /^giftTo\.phoneNumber is required/,
  ],
  [
    'POST /Purchase',
    { ...purchase, giftTo: { ...purchase.giftTo, id: 2 } },
    /^giftTo\.id is not a known field/,
  ],
  ['POST /Purchase', { ...purchase, productValue: '5000' }, /^productValue must be a number/],
  ['POST /Purchase', { ...purchase, packagingType: 'silver' }, /^packagingType must be one of/],
  ['POST /Purchase', { ...purchase, price: 1 }, /^price is not a known field/],
  ['POST /Purchase', { ...purchase, deliveryDate: 'tomorrow' }, /^deliveryDate must be an ISO 8601/],
  ['POST /Purchase', { ...purchase, productId: 'x12' }, /^productId must be a product number or an offer id/],
  ['POST /Purchase', without(purchase, 'virtualCardId'), /^virtualCardId is required/],
  ['POST /Purchase', [purchase], /^body must be a JSON object/],
  ['POST /Purchase', undefined, /^body is required/],
  [
    'POST /ReGift',
    { giftCardId: 700002, fromName: 'A', giftTo: purchase.giftTo },
    /^deliveryDate is required/,
  ],
  [
    'POST /Language',
    { systemName: 'English', displayName: 'English', locale: 'de', selected: true },
    /^locale must be one of/,
  ],
  [
    'POST /Language',
    { systemName: 'English', displayName: 'English', locale: 'is', selected: true },
    /^locale must be "en"/,
  ],
  ['POST /PushToken', { pushToken: 'abc' }, /^pushToken is not a known field/],
  ['POST /UserImage', { imageType: 2 }, /^imageType must be one of 1/],
  ['PUT /Giftcard/700001', { hasOpened: true }, /^hasOpened is not a known field/],
];

/** Everything the refused requests could have touched. */
async function world(anna: SignedClient, bjarki: SignedClient) {
  // Collects the answers in a fixed order, so two snapshots can be compared entry by entry. Only
  // reads and searches are used, so that taking a snapshot does not disturb what it records.
  const out: unknown[] = [];
  for (const c of [anna, bjarki]) {
    for (const path of ['/User', '/Giftcard', '/Credit', '/VirtualCard', '/Transaction/0', '/Language']) {
      out.push((await c.get(path)).data);
    }
  }
  // The first three pages of the market are included, so an offer that a refused request had
  // listed, reserved or bought there would show.
  for (let page = 0; page < 3; page++) {
    out.push((await anna.post('/Search', { itemType: 3, sortField: 2, sortDirection: 1, page })).data);
  }
  return out;
}

describe('malformed bodies', async () => {
  const s = await setup({ accessTokenLifetime: 86400 });
  const anna = (await s.signIn(ANNA)).client;
  const bjarki = (await s.signIn(BJARKI)).client;
  // Requests a sign-in code after Anna is already signed in, so the code stays unused. The last
  // test needs it to show that refused sign-ins do not use it up.
  await anna.get(`/Login/Mobile/354/${ANNA}`);
  const before = await world(anna, bjarki);

  for (const [route, body, message] of cases) {
    test(`${route} refuses ${message.source}`, async () => {
      // A route holds one space, so the split gives exactly the method and the path.
      const [method, path] = route.split(' ') as [string, string];
      const answer = await anna.send<{ message: string }>(method, path, body);
      assert.equal(answer.status, 400, JSON.stringify(answer.data));
      assert.match(answer.data.message, message);
    });
  }

  test('text that is not JSON is refused', async () => {
    // The text breaks off after a comma. Plain fetch sends it as it is, and Anna's headers get the
    // request past sign-in to the point where the body is parsed.
    const res = await fetch(`${s.sandbox.url}/api/v2/Purchase`, {
      method: 'POST',
      headers: anna.headers,
      body: '{"productId": 31,',
    });
    assert.equal(res.status, 400);
    assert.match(((await res.json()) as { message: string }).message, /not valid JSON/);
  });

  test('a body of another type is refused', async () => {
    // The text itself is valid JSON and only the declared type is wrong, so the 415 must come from
    // the content type.
    const res = await fetch(`${s.sandbox.url}/api/v2/Purchase`, {
      method: 'POST',
      headers: { ...anna.headers, 'Content-Type': 'text/plain' },
      body: JSON.stringify(purchase),
    });
    assert.equal(res.status, 415);
  });

  test('none of them changed anything', async () => {
    // Must stay the last test of the suite, as it speaks for all the refusals before it. The list
    // values are compared deeply, so a change in a single field is enough to fail.
    assert.deepEqual(await world(anna, bjarki), before);
    // The pending code survived the refused sign-in too.
    const code = await s.control.lastCode(ANNA);
    const ok = await s
      .client()
      .post('/Login/Mobile/', { countryCode: '354', phoneNumber: ANNA, confirmationCode: code });
    assert.equal(ok.status, 200);
  });
});
