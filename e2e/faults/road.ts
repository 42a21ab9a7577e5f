// How a road is written for the fault sweep: the steps a user takes, each with its main action and the
// backend routes that action sends, and what the user must see when each route fails.
import { type Page } from 'playwright-core';

import { type SandboxControl } from '../../sandbox';
import { type EnglishKey } from '../../src/core/i18n/en';
import { icelandic } from '../../src/core/i18n/is';
import { takesPointer } from '../road';
import { type FaultKind } from './kinds';

export type RoadContext = { page: Page; appUrl: string; sandbox: SandboxControl };

/**
 * What a failure of a route must show: a banner or a text on the screen (by its English key, or as
 * written for a text the tables lack); nothing, the step ending by itself all the same (a read whose
 * failure the app only logs, or that the client sends again); or nothing while the step waits for the
 * user to take it up again ('still': a failed read that leaves its screen empty).
 */
export type Outcome =
  | (({ banner: EnglishKey | (string & {}) } | { text: EnglishKey | (string & {}) }) & {
      /** The screen asks again by itself once it has said so: the step then ends with no retry. */
      recovers?: true;
    })
  | 'quiet'
  | 'still';

export type RouteRow = {
  /** "GET /api/v2/User"; a route pattern ("/api/v2/Giftcard/:id") matches every id. */
  route: string;
  /** A route that needs a signed-in user's token: only these meet the 401 fault. */
  protected?: boolean;
  /** What each fault shows; a fault left out is not run for this route (a delay always is). */
  outcomes: Partial<Record<Exclude<FaultKind, 'delay'>, Outcome>>;
  /**
   * Routes ("POST /api/v2/Search") whose bodies go more than once under this row's faults by design:
   * a read by POST asked again when its screen is, a greeting made anew for an upload tried again.
   */
  resends?: string[];
  /**
   * Faults after which the step stays put by design, with the reason: the request may have been
   * carried out, so the app must not send it again. The sweep presses the step's action again and
   * checks that nothing more reaches the route, instead of finishing the road.
   */
  halts?: Partial<Record<Exclude<FaultKind, 'delay'>, string>>;
};

export type Step = {
  name: string;
  /** The step's main action: press its button (or type what submits by itself). */
  act: (ctx: RoadContext) => Promise<void>;
  /** Waits until the step has succeeded (its next screen shows). */
  done: (ctx: RoadContext) => Promise<void>;
  /** Whether the step's success shows right now, without waiting. */
  succeeded: (ctx: RoadContext) => Promise<boolean>;
  /** After a failure: what brings the step to success once the fault is cleared (its action again). */
  retry?: (ctx: RoadContext) => Promise<void>;
  routes: RouteRow[];
};

export type Road = {
  name: string;
  /** Browser permissions the road's page holds from the start (the camera); none unless told. */
  permissions?: string[];
  /** Opens the app where the road starts (signed in or not). */
  begin: (ctx: RoadContext) => Promise<void>;
  steps: Step[];
};

/** A text of the tables as the app shows it in its start language, Icelandic. */
export const shown = (key: string): string => (icelandic as Record<string, string>)[key] ?? key;

/**
 * A click that lands even on a control that is disabled, as a second impatient tap would; on a screen
 * still coming in it waits until the control takes the pointer, as a user's tap only then reaches it.
 */
export async function tap(page: Page, testId: string): Promise<void> {
  await takesPointer(page, testId, 5000).catch(() => undefined);
  await page.getByTestId(testId).click({ force: true, timeout: 5000, noWaitAfter: true });
}

export const visible = async (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .isVisible()
    .catch(() => false);
