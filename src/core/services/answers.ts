// Backend answers are read defensively: a proxy's error page, an empty body or
// a stray null in a list must not pass for data, nor spoil the rest of a list.

export type AnswerRecord = Record<string, unknown>;

export const isRecord = (value: unknown): value is AnswerRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The readable entries of a list answer; undefined when the answer is not a list. */
export function recordsOf<T extends object = AnswerRecord>(data: unknown): T[] | undefined {
  return Array.isArray(data) ? (data.filter(isRecord) as T[]) : undefined;
}

/** The answer as a record; fails when it is none (an empty body, a list, a bare text). */
export function recordAnswer<T extends object = AnswerRecord>(data: unknown, request: string): T {
  if (!isRecord(data)) throw new Error(`The answer to ${request} could not be read`);
  return data as T;
}

/** The readable entries of a list answer; fails when the answer is not a list. */
export function listAnswer<T extends object = AnswerRecord>(data: unknown, request: string): T[] {
  const records = recordsOf<T>(data);
  if (!records) throw new Error(`The answer to ${request} could not be read`);
  return records;
}
