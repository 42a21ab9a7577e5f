/*
 * Runs ReserveProvider against a fake transport and checks what holding and releasing an offer do
 * to the context, the alert, the drawer, the error log and the requests sent. A test scripts the
 * answers by method and path, calls the context's methods inside act, then reads the results.
 * ProbeDrawer draws nothing and leaves its latest props in the shared `drawer` variable. Where
 * order matters, the scripted answer is a promise that the test resolves itself, which lets a
 * release fall between a request and its reply.
 */
import { act, renderHook } from '@testing-library/react-native';
import { type ReactNode } from 'react';

import { transport, type FakeAnswer } from '../../../jest/fakeTransport';

import { AlertProvider, useAlertContext } from './AlertProvider';
import {
  RESERVED_BY_OTHER,
  ReserveProvider,
  useReserveContext,
  type ReservationDrawerProps,
} from './ReserveProvider';

const END = '2030-01-01T12:05:00Z';
const HELD = { message: 'Reserved', success: true, timeOut: END };

/**
 * Stays undefined until the provider first renders its drawer, so an undefined value here means
 * that none was built in this test.
 */
let drawer: ReservationDrawerProps | undefined;
function ProbeDrawer(props: ReservationDrawerProps) {
  drawer = props;
  return null;
}

function wrapper({ children }: { children: ReactNode }) {
  return (
    <AlertProvider>
      <ReserveProvider drawer={ProbeDrawer}>{children}</ReserveProvider>
    </AlertProvider>
  );
}

/**
 * Both contexts are read in one hook, so a test sees the hold and the alert as they stand in the
 * same render.
 */
const renderHolder = () =>
  renderHook(() => ({ reserve: useReserveContext(), alerts: useAlertContext() }), { wrapper });

let errorSpy: jest.SpyInstance;
/**
 * Keeps the first argument of each console.error call and cuts the log prefix, so the expected
 * lines hold the message alone.
 */
const errorLines = () => errorSpy.mock.calls.map((call) => String(call[0]).replace('[⛔️ error] ', ''));
/**
 * A zero timeout fires after the promise callbacks already queued, so requests and replies under
 * way get through, and act applies the state they set.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  transport.reset();
  drawer = undefined;
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

test('outside its holder the accessor gives a record that does nothing', async () => {
  const { result } = renderHook(() => useReserveContext());
  expect(result.current).toMatchObject({ isReserved: false, reservationTimeOut: null });
  await result.current.reserveCard('g7');
  result.current.unReserveCard('g7');
  result.current.toggleDrawer(true);
  expect(transport.requests).toEqual([]);
});

describe('holding an offer', () => {
  type Outcome = {
    name: string;
    post: FakeAnswer;
    lookup?: FakeAnswer;
    held: boolean;
    alert: boolean;
    lines: string[];
  };

  // A refused POST is followed by a lookup of the same offer, and `selfOwned: true` there counts
  // as held. The log lines show which error travels on: when someone else holds the offer, the
  // POST's 409 is passed up, and when the lookup fails, its 500 takes the place of the 409.
  test.each<Outcome>([
    { name: 'the hold is granted', post: { status: 200, body: HELD }, held: true, alert: false, lines: [] },
    {
      name: 'refused, but already held by this user',
      post: { status: 409 },
      lookup: { status: 200, body: { ...HELD, selfOwned: true } },
      held: true,
      alert: false,
      lines: ['reserve Request failed with status code 409'],
    },
    {
      name: 'held by someone else',
      post: { status: 409 },
      lookup: { status: 200, body: { selfOwned: false } },
      held: false,
      alert: true,
      lines: [
        'reserve Request failed with status code 409',
        'reserve: Request failed with status code 409',
        'reserveCard: Request failed with status code 409',
      ],
    },
    {
      name: 'refused, and the lookup fails too',
      post: { status: 409 },
      lookup: { status: 500 },
      held: false,
      alert: true,
      lines: [
        'reserve Request failed with status code 409',
        'reserve: Request failed with status code 500',
        'reserveCard: Request failed with status code 500',
      ],
    },
  ])('$name', async ({ post, lookup, held, alert, lines }) => {
    transport.on('POST', '/Reserve', post);
    if (lookup) transport.on('GET', '/Reserve/g700123', lookup);
    const { result } = renderHolder();

    let failure: unknown;
    // The rejection is caught inside act and kept, so a refused hold does not end the test and can
    // be compared with `held` below.
    await act(() => result.current.reserve.reserveCard('g700123').catch((f: unknown) => void (failure = f)));

    // Comparing the serialised text pins the whole body: an added field would fail here.
    expect(JSON.stringify(transport.sent('POST', '/Reserve')[0].body)).toBe('{"id":"g700123"}');
    expect(result.current.reserve.isReserved).toBe(held);
    expect(result.current.reserve.reservationTimeOut).toEqual(held ? new Date(END) : null);
    // A session's first hold builds the drawer; none is built for a hold refused.
    if (held) expect(drawer).toMatchObject({ isReserved: true, isVisible: true });
    else expect(drawer).toBeUndefined();
    expect(failure !== undefined).toBe(!held);
    expect(result.current.alerts.show).toBe(alert);
    // The text is the same for both refusals, even where the error passed on is the lookup's 500.
    if (alert) expect(result.current.alerts.alert).toEqual({ message: RESERVED_BY_OTHER, type: 'error' });
    expect(errorLines()).toEqual(lines);
  });

  test('no id sends nothing', async () => {
    const { result } = renderHolder();
    await act(() => result.current.reserve.reserveCard(undefined));
    await act(() => result.current.reserve.reserveCard(null));
    expect(transport.requests).toEqual([]);
  });

  test('an end time that cannot be read is released and reported as failed', async () => {
    // The backend has granted this hold, so the provider has to send a DELETE for it, or the offer
    // would stay held with no end time to show.
    transport
      .on('POST', '/Reserve', { status: 200, body: { ...HELD, timeOut: 'soon' } })
      .on('DELETE', '/Reserve/g7', { status: 200 });
    const { result } = renderHolder();
    let failure: unknown;
    await act(() => result.current.reserve.reserveCard('g7').catch((f: unknown) => void (failure = f)));
    expect(failure).toBeInstanceOf(Error);
    expect(result.current.reserve).toMatchObject({ isReserved: false, reservationTimeOut: null });
    expect(transport.sent('DELETE', '/Reserve/g7')).toHaveLength(1);
    expect(result.current.alerts.alert).toMatchObject({ type: 'error' });
    expect(errorLines()).toEqual(["reserveCard: The hold's end could not be read"]);
  });

  test('a second hold replaces the first without releasing it', async () => {
    transport.on('POST', '/Reserve', { status: 200, body: HELD }).on('DELETE', /Reserve/, { status: 200 });
    const { result } = renderHolder();
    await act(() => result.current.reserve.reserveCard('g1'));
    await act(() => result.current.reserve.reserveCard('g2'));
    expect(transport.sent('DELETE', /Reserve/)).toEqual([]);
    // With no id the release goes to the hold kept at the moment, which is g2. g1 gets no DELETE
    // at all.
    act(() => result.current.reserve.unReserveCard());
    expect(transport.sent('DELETE', /Reserve/).map((r) => r.path)).toEqual(['/Reserve/g2']);
  });
});

describe('releasing', () => {
  test('forgets the hold at once, before the release is answered, and logs a failed release', async () => {
    // Does nothing until the DELETE reaches the transport, whose handler puts the promise's
    // resolver here. From then on the test decides when the backend replies.
    let answer: (reply: FakeAnswer) => void = () => undefined;
    transport
      .on('POST', '/Reserve', { status: 200, body: HELD })
      .on('DELETE', '/Reserve/g7', () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    const { result } = renderHolder();
    await act(() => result.current.reserve.reserveCard('g7'));

    act(() => result.current.reserve.unReserveCard());
    // The DELETE is still unanswered here, so the cleared state cannot have come from its reply.
    expect(result.current.reserve).toMatchObject({ isReserved: false, reservationTimeOut: null });
    expect(drawer).toMatchObject({ isReserved: false, isVisible: false });
    expect(transport.sent('DELETE', '/Reserve/g7')).toHaveLength(1);

    answer({ status: 500 });
    await settle();
    expect(errorLines()).toEqual(['unReserveCard: Request failed with status code 500']);
    // The failed release is logged, but the hold is not put back.
    expect(result.current.reserve.isReserved).toBe(false);
  });

  test('nothing held sends nothing', () => {
    const { result } = renderHolder();
    act(() => result.current.reserve.unReserveCard());
    expect(transport.requests).toEqual([]);
  });

  test('the drawer releases the hold it shows', async () => {
    transport
      .on('POST', '/Reserve', { status: 200, body: HELD })
      .on('DELETE', '/Reserve/g7', { status: 200 });
    const { result } = renderHolder();
    await act(() => result.current.reserve.reserveCard('g7'));
    act(() => drawer!.unReserve());
    expect(transport.sent('DELETE', '/Reserve/g7')).toHaveLength(1);
    expect(result.current.reserve.isReserved).toBe(false);
  });

  test.each([
    ['the held offer', undefined],
    ['its own id', 'g7'],
  ])(
    'an answer that comes after the release of %s does not bring the hold back, and is let go',
    async (_, id) => {
      // Becomes the resolver of the POST's reply once that request is sent, so the release below
      // can come first.
      let answer: (reply: FakeAnswer) => void = () => undefined;
      transport
        .on('POST', '/Reserve', () => new Promise<FakeAnswer>((resolve) => (answer = resolve)))
        .on('DELETE', '/Reserve/g7', { status: 200 });
      const { result } = renderHolder();

      let outcome: unknown = 'pending';
      let holding: Promise<void> = Promise.resolve();
      act(() => {
        // Both endings are written to `outcome`, so `holding` itself never rejects and can be
        // awaited inside act. The starting 'pending' would show a call that never ended.
        holding = result.current.reserve.reserveCard('g7').then(
          () => void (outcome = 'held'),
          (f: unknown) => void (outcome = f),
        );
      });
      // Lets the POST reach the transport. Before that `answer` is still the empty function, and
      // calling it would leave the hold waiting forever.
      await settle();
      // The user closes the flow while the backend is still answering.
      act(() => result.current.reserve.unReserveCard(id));
      // Without an id nothing is held yet, so there is nothing to send. With 'g7' the DELETE goes
      // out at once. The late grant adds one more in both cases, giving totals of 1 and 2.
      const releasedAtOnce = id === undefined ? 0 : 1;
      expect(transport.sent('DELETE', '/Reserve/g7')).toHaveLength(releasedAtOnce);

      answer({ status: 200, body: HELD });
      await act(() => holding);
      expect(result.current.reserve).toMatchObject({ isReserved: false, reservationTimeOut: null });
      expect(drawer).toBeUndefined();
      // The backend granted the hold after the user had left, so this last DELETE is what frees
      // the offer again.
      expect(transport.sent('DELETE', '/Reserve/g7')).toHaveLength(releasedAtOnce + 1);
      // The caller still learns that the hold failed, but no alert is raised, unlike a refusal by
      // the backend.
      expect(outcome).toBeInstanceOf(Error);
      expect(result.current.alerts.show).toBe(false);
    },
  );
});

// The counterpart of the case above: a release that names another offer must not cancel the
// request in flight. g1 is released while g2 is unanswered, and the grant for g2 still takes
// effect.
test('releasing one offer keeps the hold still being asked for on another', async () => {
  let answer: (reply: FakeAnswer) => void = () => undefined;
  transport
    .on('POST', '/Reserve', { status: 200, body: HELD })
    .once('POST', '/Reserve', () => new Promise<FakeAnswer>((resolve) => (answer = resolve)))
    .on('DELETE', /Reserve/, { status: 200 });
  const { result } = renderHolder();
  let holding: Promise<void> = Promise.resolve();
  act(() => {
    holding = result.current.reserve.reserveCard('g2');
  });
  await settle();

  act(() => result.current.reserve.unReserveCard('g1'));
  answer({ status: 200, body: HELD });
  await act(() => holding);

  expect(result.current.reserve).toMatchObject({ isReserved: true, reservationTimeOut: new Date(END) });
  // g1's release is the sole DELETE: the late grant for g2 was kept, not let go.
  expect(transport.sent('DELETE', /Reserve/).map((r) => r.path)).toEqual(['/Reserve/g1']);
});

describe('the drawer flag', () => {
  test('follows the hold, and toggleDrawer sets it', async () => {
    transport.on('POST', '/Reserve', { status: 200, body: HELD });
    const { result } = renderHolder();
    // No hold yet: no drawer is built, whatever the flag.
    act(() => result.current.reserve.toggleDrawer(true));
    expect(drawer).toBeUndefined();
    // Puts the flag back to false, so the `isVisible: true` below can only come from the new hold.
    act(() => result.current.reserve.toggleDrawer(false));

    await act(() => result.current.reserve.reserveCard('g7'));
    expect(drawer).toMatchObject({ isVisible: true, isReserved: true, reservationTimeOut: new Date(END) });
    act(() => result.current.reserve.toggleDrawer(false));
    // Hiding the drawer does not release the offer: the flag and the hold change separately.
    expect(drawer).toMatchObject({ isVisible: false, isReserved: true });
    // Renewing a hold leaves the flag as it was.
    await act(() => result.current.reserve.reserveCard('g7'));
    expect(drawer).toMatchObject({ isVisible: false, isReserved: true });
    // Once built, the drawer stays, to slide away from a hold let go.
    act(() => result.current.reserve.unReserveCard());
    expect(drawer).toMatchObject({ isVisible: false, isReserved: false });
  });
});
