import { reportMessage, type ReportLevel } from '@/core/platform/crashReport';

// Log lines carry a failure's message (and so its status), never a whole
// HTTP failure, its headers, a token, a card number or a gift code.

/** The text of a failure, for a log line. */
export function messageOf(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  if (typeof failure === 'string') return failure;
  return String(failure);
}

function report(text: string, level: ReportLevel): void {
  try {
    reportMessage(text, level);
  } catch {
    // logging never fails its caller
  }
}

export function errorLog(message: string): void {
  const line = `[⛔️ error] ${message}`;
  try {
    console.error(line);
  } catch {
    // ignored
  }
  // Expired sessions are routine; they would drown the real failures.
  if (!line.includes('status code 401')) report(line, 'critical');
}

export function debugLog(message: string): void {
  const line = `[📢 debug] ${message}`;
  try {
    console.info(line);
  } catch {
    // ignored
  }
  report(line, 'debug');
}
