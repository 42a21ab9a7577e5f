import * as Sentry from '@sentry/react-native';

import { env } from '@/core/settings/env';

export type ReportLevel = 'critical' | 'debug';

// The service's levels have no "critical"; its most severe is "fatal".
const LEVELS: Record<ReportLevel, Sentry.SeverityLevel> = { critical: 'fatal', debug: 'debug' };

export function initCrashReport(dsn: string = env.SENTRY_DSN): void {
  // Native crashes are left to the platform.
  Sentry.init({ dsn, enableNativeCrashHandling: false });
}

export function reportMessage(text: string, level: ReportLevel): void {
  Sentry.captureMessage(text, LEVELS[level]);
}

export function leaveBreadcrumb(category: string, message: string): void {
  Sentry.addBreadcrumb({ category, message });
}

/** Names the signed-in user (by phone number and id); null forgets them. */
export function setReportUser(user: { name: string; id: string } | null): void {
  Sentry.setUser(user && { username: user.name, id: user.id });
}

/** Reports a failure; `extra` says where it happened. */
export function reportException(error: unknown, extra?: Record<string, unknown>): void {
  if (extra) Sentry.captureException(error, { extra });
  else Sentry.captureException(error);
}
