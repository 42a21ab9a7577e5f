import { date, object, string, type ValidationError } from 'yup';

// Not a digit at the end, and something other than white space before the
// last character. Written without nested open runs so that a long name is
// checked in linear time.
const NAME_PATTERN = /^\s*\S[\s\S]*[^0-9]$/;

export const profileSchema = object({
  emailAddress: string().email('Please use a valid email').required('Email cannot be empty'),
  // The pattern is listed first so that an empty name, which fails both,
  // keeps the message that says it is empty.
  name: string().matches(NAME_PATTERN, 'Please enter a valid name').required('Name cannot be empty'),
  birthday: date().nullable(),
});

export const creditCardSchema = object({
  cardNumber: string().required('Card number cannot be empty'),
  expiry: string().required('Expiry cannot be empty'),
  cvc: string().required('CVC is required'),
});

/** One message per failed field; of several failures of one field, the last listed stands. */
export function getValidationErrors(error: ValidationError): Record<string, string> {
  const failures = error.inner.length > 0 ? error.inner : [error];
  const messages: Record<string, string> = {};
  for (const failure of failures) {
    if (failure.path) messages[failure.path] = failure.message;
  }
  return messages;
}
