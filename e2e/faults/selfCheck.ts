// The sweep's own check: two broken screens (e2e/pages/FaultFixture.tsx) run through the sweep must fail
// the invariant each breaks, or the sweep could be passing for nothing.
import { signInOverApi, startSignedIn } from '../session';
import { type Road, tap, visible } from './road';
import { type Case, type Invariant } from './sweep';

const WAIT = { timeout: 20_000 };

/**
 * The outcomes are empty because the self-checks build their cases by hand and use only 'delay', a
 * branch of runCase that reads no outcome.
 */
const fixtureRoad = (kind: 'unguarded' | 'leak'): Road => ({
  name: `fixture: ${kind}`,
  begin: async ({ page, appUrl, sandbox }) => {
    // The leak is found by looking for the sandbox's own tokens in what the page left behind, so
    // this kind signs in before the fixture opens.
    if (kind === 'leak') await startSignedIn(page, await signInOverApi(sandbox.url, sandbox.lastCode));
    await page.goto(`${appUrl}/?page=fixture&kind=${kind}`);
    await page.getByTestId('fixture-send').waitFor(WAIT);
  },
  steps: [
    {
      name: 'send',
      act: ({ page }) => tap(page, 'fixture-send'),
      done: async ({ page }) => page.getByTestId('fixture-done').waitFor(WAIT),
      succeeded: ({ page }) => visible(page, 'fixture-done'),
      routes: [{ route: 'POST /api/v2/Login/Mobile/', outcomes: {} }],
    },
  ],
});

/**
 * Both cases use 'delay', since runCase then presses a second time 500 ms after the first press,
 * while that one still waits. A check counts as caught when mustFail is among the failed
 * invariants, whatever else failed.
 */
export const SELF_CHECKS: { name: string; case: Case; mustFail: Invariant }[] = [
  {
    name: 'a button that is not guarded sends its body twice',
    case: {
      road: fixtureRoad('unguarded'),
      step: 0,
      row: fixtureRoad('unguarded').steps[0].routes[0],
      kind: 'delay',
    },
    mustFail: 'no body twice',
  },
  {
    name: 'a token logged to the console is found',
    case: { road: fixtureRoad('leak'), step: 0, row: fixtureRoad('leak').steps[0].routes[0], kind: 'delay' },
    mustFail: 'no secret out of place',
  },
];
