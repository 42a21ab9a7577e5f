// The bench's arithmetic, kept apart from the browser so it can be checked on recorded figures.

export type Summary = { median: number; min: number; max: number; n: number };

export function median(values: number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function summarize(values: number[]): Summary {
  const finite = values.filter((v) => Number.isFinite(v));
  return {
    median: median(finite),
    min: finite.length ? Math.min(...finite) : NaN,
    max: finite.length ? Math.max(...finite) : NaN,
    n: finite.length,
  };
}

/** How many times the app's figure is the floor's; none when the floor is not a positive figure. */
export function ratio(app: number, floor: number): number | null {
  return Number.isFinite(app) && Number.isFinite(floor) && floor > 0 ? app / floor : null;
}

export type LoggedRequest = { method: string; path: string; body?: unknown; at?: string };

/** A request's identity: the same method, path and body sent again is the same request. */
export const requestKey = (r: LoggedRequest) =>
  `${r.method} ${r.path}${r.body === undefined || r.body === null || r.body === '' ? '' : ` ${JSON.stringify(r.body)}`}`;

/** The requests of one screen load that went out more than once, with their counts, most repeated first. */
export function duplicates(requests: LoggedRequest[]): { request: string; count: number }[] {
  const counts = new Map<string, number>();
  for (const r of requests) counts.set(requestKey(r), (counts.get(requestKey(r)) ?? 0) + 1);
  return [...counts]
    .filter(([, count]) => count > 1)
    .map(([request, count]) => ({ request, count }))
    .sort((a, b) => b.count - a.count || a.request.localeCompare(b.request));
}

export type LongTask = { startTime: number; duration: number };

/** The long tasks that started before a moment (the first control showing), as count, total and longest. */
export function longTasksBefore(tasks: LongTask[], until: number) {
  const before = tasks.filter((t) => t.startTime < until);
  return {
    count: before.length,
    total: before.reduce((sum, t) => sum + t.duration, 0),
    longest: before.reduce((max, t) => Math.max(max, t.duration), 0),
  };
}

export type Row = {
  figure: string;
  app: string;
  floor?: string;
  ratio?: string;
  target?: string;
  met?: boolean;
  /** What holds the figure back, said when its target is missed. */
  why?: string;
};

const fmt = (v: number, unit: string) => (Number.isFinite(v) ? `${Math.round(v)} ${unit}`.trim() : '—');

/** "median (min–max) unit" */
export function formatSummary(s: Summary, unit = 'ms'): string {
  if (!s.n) return '—';
  return `${fmt(s.median, unit)} (${Math.round(s.min)}–${Math.round(s.max)})`;
}

export const formatKb = (bytes: number) => (Number.isFinite(bytes) ? `${(bytes / 1024).toFixed(0)} KB` : '—');

/** A plain Markdown table, as the README keeps it. */
export function formatTable(rows: Row[]): string {
  const head = ['figure', 'app', 'floor', 'ratio', 'target', 'met'];
  const lines = rows.map((r) => [
    r.figure,
    r.app,
    r.floor ?? '',
    r.ratio ?? '',
    r.target ?? '',
    r.met === undefined ? '' : r.met ? 'yes' : 'no',
  ]);
  const all = [head, ...lines];
  const widths = head.map((_, i) => Math.max(...all.map((l) => l[i].length)));
  const line = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  return [line(head), `| ${widths.map((w) => '-'.repeat(w)).join(' | ')} |`, ...lines.map(line)].join('\n');
}
