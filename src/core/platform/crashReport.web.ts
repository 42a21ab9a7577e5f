// The web build serves the demo and the browser tests; it reports nowhere.
// The log lines themselves already reach the console.
export type ReportLevel = 'critical' | 'debug';

export function initCrashReport(_dsn?: string): void {}

export function reportMessage(_text: string, _level: ReportLevel): void {}

export function leaveBreadcrumb(category: string, message: string): void {
  console.debug(`[${category}] ${message}`);
}

export function setReportUser(_user: { name: string; id: string } | null): void {}

export function reportException(error: unknown, _extra?: Record<string, unknown>): void {
  console.error(error);
}
