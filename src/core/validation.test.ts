/*
 * Checks the profile and card form schemas and the function that flattens their errors. A helper
 * runs a schema and returns a record of field to message, so an empty record means the value
 * passed. The last group skips the helper, to reach both shapes of error that getValidationErrors
 * takes: one holding a list of failures and one that is itself the failure.
 */
import { ValidationError, type AnyObjectSchema } from 'yup';

import { creditCardSchema, getValidationErrors, profileSchema } from './validation';

function errorsOf(schema: AnyObjectSchema, value: unknown): Record<string, string> {
  try {
    // Without abortEarly false, yup throws at the first failure and the tests on several fields
    // would see one message.
    schema.validateSync(value, { abortEarly: false });
  } catch (err) {
    if (err instanceof ValidationError) return getValidationErrors(err);
    // Any other error is rethrown, since returning {} for it would read as a pass.
    throw err;
  }
  return {};
}

/**
 * Valid in every field; cases spread it and replace one field, so a message can only come from
 * that field.
 */
const profile = { emailAddress: 'anna@zuv.test', name: 'Anna', birthday: null };

describe('profileSchema', () => {
  test('a complete profile passes, with or without a birthday', () => {
    expect(errorsOf(profileSchema, profile)).toEqual({});
    expect(errorsOf(profileSchema, { ...profile, birthday: new Date(1990, 4, 17) })).toEqual({});
    expect(errorsOf(profileSchema, { emailAddress: profile.emailAddress, name: 'Anna' })).toEqual({});
  });

  // The pattern needs a non-space character and then a last character that is no digit. 'a '
  // passes because the space serves as that last character, while ' a' has nothing left after its
  // only letter.
  test.each([
    ['a', 'Please enter a valid name'],
    ['ab', undefined],
    ['ab1', 'Please enter a valid name'],
    ['Anna 2', 'Please enter a valid name'],
    [' a', 'Please enter a valid name'],
    ['   a', 'Please enter a valid name'],
    ['a ', undefined],
    ['Jón Jónsson', undefined],
    ['2a', undefined],
    ['Anna\nB', undefined],
    ['', 'Name cannot be empty'],
    [undefined, 'Name cannot be empty'],
  ])('name %j gives %j', (name, message) => {
    expect(errorsOf(profileSchema, { ...profile, name }).name).toBe(message);
  });

  // A pattern with nested open runs takes over a second here, and grows with
  // the cube of the length.
  test('a long name that ends in a digit is refused without stalling', () => {
    // The final digit forces the pattern to back off through all 400 letters before it can fail.
    const started = Date.now();
    expect(errorsOf(profileSchema, { ...profile, name: `${'a'.repeat(400)}1` }).name).toBe(
      'Please enter a valid name',
    );
    expect(Date.now() - started).toBeLessThan(100);
  });

  test.each([
    ['', 'Email cannot be empty'],
    [undefined, 'Email cannot be empty'],
    ['anna', 'Please use a valid email'],
    ['anna@', 'Please use a valid email'],
    ['anna@zuv.test', undefined],
  ])('e-mail address %j gives %j', (emailAddress, message) => {
    expect(errorsOf(profileSchema, { ...profile, emailAddress }).emailAddress).toBe(message);
  });

  test('a birthday that is no date fails with the field named', () => {
    // The schema sets no message here, so only the start of yup's own text is compared.
    expect(errorsOf(profileSchema, { ...profile, birthday: 'soon' }).birthday).toMatch(/^birthday must be/);
  });

  test('every failing field gets its message at once', () => {
    expect(errorsOf(profileSchema, { emailAddress: 'x', name: '' })).toEqual({
      emailAddress: 'Please use a valid email',
      name: 'Name cannot be empty',
    });
  });
});

describe('creditCardSchema', () => {
  test('all three fields empty give one message each', () => {
    expect(errorsOf(creditCardSchema, { cardNumber: '', expiry: '', cvc: '' })).toEqual({
      cardNumber: 'Card number cannot be empty',
      expiry: 'Expiry cannot be empty',
      cvc: 'CVC is required',
    });
  });

  test('only presence is checked', () => {
    expect(errorsOf(creditCardSchema, { cardNumber: '1', expiry: 'x', cvc: '0' })).toEqual({});
  });
});

describe('getValidationErrors', () => {
  test('of two failures of one field, the last listed stands', () => {
    // Both 'name' failures write to the same key in list order, so 'second' replaces 'first'.
    const error = new ValidationError([
      new ValidationError('first', '', 'name'),
      new ValidationError('other field', '', 'cvc'),
      new ValidationError('second', '', 'name'),
    ]);
    expect(getValidationErrors(error)).toEqual({ name: 'second', cvc: 'other field' });
  });

  test('a validation that stopped at its first failure still names the field', () => {
    let error: unknown;
    try {
      // With the default abortEarly the thrown error has an empty inner list and carries the path
      // itself. Only expiry is invalid, so the order of checking does not matter.
      creditCardSchema.validateSync({ cardNumber: '1', expiry: '', cvc: '0' });
    } catch (err) {
      error = err;
    }
    expect(error).toBeInstanceOf(ValidationError);
    expect(getValidationErrors(error as ValidationError)).toEqual({ expiry: 'Expiry cannot be empty' });
  });
});
