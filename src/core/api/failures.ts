import { isAxiosError } from 'axios';

/**
 * A request that got no answer at all (a dropped connection, a time-out): it may still have
 * reached the backend and done its work.
 */
export function gotNoAnswer(failure: unknown): boolean {
  return isAxiosError(failure) && failure.response === undefined;
}
