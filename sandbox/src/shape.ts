// A small, strict checker for request bodies: every field is declared, and the
// first problem found is reported with the field's path so a client can fix it.

type Common = { optional?: boolean; nullable?: boolean };

/**
 * The kind selects the branch of check, and the other properties are the rules that branch reads.
 * Optional admits a missing value and nullable admits null; neither implies the other, so a field
 * that may be both needs both.
 */
export type Shape =
  | (Common & {
      kind: 'text';
      pattern?: RegExp;
      form?: string;
      maxLength?: number;
      oneOf?: readonly string[];
    })
  | (Common & { kind: 'whole' | 'number'; min?: number; max?: number; oneOf?: readonly number[] })
  | (Common & { kind: 'flag' })
  | (Common & { kind: 'date' })
  | (Common & { kind: 'object'; fields: Record<string, Shape> })
  | (Common & { kind: 'textOrWhole'; pattern?: RegExp; form?: string });

/**
 * The kind is left out because each builder sets it itself, so a caller passes only the rules that
 * belong to that kind.
 */
type Options<S> = Omit<S, 'kind'>;
type TextShape = Extract<Shape, { kind: 'text' }>;
type NumberShape = Extract<Shape, { kind: 'whole' | 'number' }>;

export const text = (o: Options<TextShape> = {}): Shape => ({ kind: 'text', ...o });
export const whole = (o: Options<NumberShape> = {}): Shape => ({ kind: 'whole', ...o });
export const number = (o: Options<NumberShape> = {}): Shape => ({ kind: 'number', ...o });
export const flag = (o: Common = {}): Shape => ({ kind: 'flag', ...o });
/** An ISO 8601 date-time text. */
export const date = (o: Common = {}): Shape => ({ kind: 'date', ...o });
export const object = (fields: Record<string, Shape>, o: Common = {}): Shape => ({
  kind: 'object',
  fields,
  ...o,
});
export const textOrWhole = (o: Options<Extract<Shape, { kind: 'textOrWhole' }>> = {}): Shape => ({
  kind: 'textOrWhole',
  ...o,
});

/**
 * Seconds, a fraction of one to seven digits and the zone may be left out, but the time may not:
 * 2024-05-01T10:30 matches and 2024-05-01 does not.
 */
const ISO_DATE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,7})?)?(Z|[+-]\d{2}:?\d{2})?$/;

export function isIsoDate(value: string): boolean {
  // The pattern settles only the form, so 2024-13-01T10:00 gets past it; Date.parse then gives NaN
  // for month 13 and the text is refused.
  return ISO_DATE.test(value) && !Number.isNaN(Date.parse(value));
}

/**
 * Null and lists are picked out before typeof, which would call both of them "object".
 */
const describe = (value: unknown) =>
  value === null
    ? 'null'
    : Array.isArray(value)
      ? 'a list'
      : typeof value === 'string'
        ? 'a text'
        : typeof value;

/** Returns the first problem of the value against the shape, or null when it fits. */
export function check(shape: Shape, value: unknown, path = 'body'): string | null {
  // Missing and null values are settled before the switch, so no branch below has to handle them.
  if (value === undefined) return shape.optional ? null : `${path} is required`;
  if (value === null) return shape.nullable ? null : `${path} must not be null`;
  switch (shape.kind) {
    case 'text': {
      if (typeof value !== 'string') return `${path} must be a text, not ${describe(value)}`;
      if (shape.maxLength !== undefined && value.length > shape.maxLength) {
        return `${path} must be at most ${shape.maxLength} characters`;
      }
      if (shape.oneOf && !shape.oneOf.includes(value)) {
        return `${path} must be one of ${shape.oneOf.map((v) => `"${v}"`).join(', ')}`;
      }
      // Patterns are shared between calls, so they must not carry the g or y flag: test would then
      // remember lastIndex and could refuse a good text on the next call.
      if (shape.pattern && !shape.pattern.test(value))
        return `${path} must be ${shape.form ?? 'well formed'}`;
      return null;
    }
    case 'whole':
    case 'number': {
      if (typeof value !== 'number' || !Number.isFinite(value)) {
        return `${path} must be a number, not ${describe(value)}`;
      }
      if (shape.kind === 'whole' && !Number.isInteger(value)) return `${path} must be a whole number`;
      if (shape.oneOf && !shape.oneOf.includes(value))
        return `${path} must be one of ${shape.oneOf.join(', ')}`;
      // Both bounds are inclusive: with min 1 and max 1000, 1 and 1000 pass while 0 and 1001 fail.
      if (shape.min !== undefined && value < shape.min) return `${path} must be at least ${shape.min}`;
      if (shape.max !== undefined && value > shape.max) return `${path} must be at most ${shape.max}`;
      return null;
    }
    case 'flag':
      return typeof value === 'boolean' ? null : `${path} must be true or false, not ${describe(value)}`;
    case 'date':
      if (typeof value !== 'string') return `${path} must be a date text, not ${describe(value)}`;
      return isIsoDate(value) ? null : `${path} must be an ISO 8601 date-time`;
    case 'textOrWhole':
      if (typeof value === 'number') {
        return Number.isInteger(value) && value > 0 ? null : `${path} must be a whole number above 0`;
      }
      if (typeof value !== 'string') return `${path} must be a number or a text, not ${describe(value)}`;
      // The pattern binds only the text form; a number has already returned above, judged by being
      // whole and positive.
      if (shape.pattern && !shape.pattern.test(value))
        return `${path} must be ${shape.form ?? 'well formed'}`;
      return null;
    case 'object': {
      if (typeof value !== 'object' || Array.isArray(value)) {
        return `${path} must be a JSON object, not ${describe(value)}`;
      }
      const record = value as Record<string, unknown>;
      // Unknown keys are looked for before the declared fields, so a misspelt required field is
      // reported as unknown, not as missing. Object.hasOwn keeps inherited names such as
      // "constructor" from counting as declared.
      for (const key of Object.keys(record)) {
        if (!Object.hasOwn(shape.fields, key))
          return `${path === 'body' ? key : `${path}.${key}`} is not a known field`;
      }
      for (const [key, inner] of Object.entries(shape.fields)) {
        // A field absent from the record arrives as undefined, which the inner call judges by its
        // optional flag. The root name is dropped from paths: city inside address is reported as
        // "address.city", not "body.address.city".
        const problem = check(inner, record[key], path === 'body' ? key : `${path}.${key}`);
        if (problem) return problem;
      }
      return null;
    }
  }
}
