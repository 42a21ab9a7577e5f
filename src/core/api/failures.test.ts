/*
 * Checks that a request left without a response counts as unanswered, while a 402 or a 500 does
 * not, and neither does a plain Error whose message merely reads like a network failure.
 */
import { transport } from '../../../jest/fakeTransport';

import { apiClient } from './client';
import { gotNoAnswer } from './failures';

beforeEach(() => transport.reset());

test.each([
  ['no answer', 'no answer' as const, true],
  ['a refusal', { status: 402, body: { message: 'Payment Failure' } }, false],
  ['a server error', { status: 500 }, false],
])('a request with %s got no answer: %p', async (_, answer, none) => {
  transport.on('POST', '/Purchase', answer);
  const failure = await apiClient.post('/Purchase', {}).catch((f: unknown) => f);
  expect(gotNoAnswer(failure)).toBe(none);
});

test('a failure that is not a request’s has an answer as far as anyone knows', () => {
  expect(gotNoAnswer(new Error('Network Error'))).toBe(false);
});
