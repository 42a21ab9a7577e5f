import { apiClient } from '@/core/api/client';
import { errorLog, messageOf } from '@/core/log';

import { readDateTime } from './dates';
import { withId } from './paths';

/** The body of a hold: the offer's id exactly as the search gives it. */
export type ReserveRequest = { id: string };

export type Reservation = {
  message?: string;
  success?: boolean;
  /** When the hold ends; null when the answer's time cannot be read. */
  timeOut: Date | null;
};

type ReservationAnswer = { message?: string; success?: boolean; timeOut?: string; selfOwned?: boolean };

export function formatReservation(answer: ReservationAnswer): Reservation {
  return { message: answer?.message, success: answer?.success, timeOut: readDateTime(answer?.timeOut) };
}

/**
 * Holds a resale offer. A refused hold may be one this user already has,
 * which the backend tells on asking for it.
 */
export async function reserve(id: string): Promise<Reservation> {
  const request: ReserveRequest = { id };
  let refusal: unknown;
  try {
    const { data } = await apiClient.post<ReservationAnswer>('/Reserve', request);
    return formatReservation(data);
  } catch (failure) {
    refusal = failure;
    errorLog(`reserve ${messageOf(failure)}`);
  }
  let held: ReservationAnswer | undefined;
  try {
    ({ data: held } = await apiClient.get<ReservationAnswer>(withId('/Reserve', id)));
  } catch (failure) {
    errorLog(`reserve: ${messageOf(failure)}`);
    throw failure;
  }
  if (held?.selfOwned === true) return formatReservation(held);
  errorLog(`reserve: ${messageOf(refusal)}`);
  throw refusal;
}

export async function unReserve(id: string): Promise<void> {
  await apiClient.delete(withId('/Reserve', id));
}
