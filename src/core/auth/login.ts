import { parseISO } from 'date-fns/parseISO';

import { apiClient } from '@/core/api/client';
import { readTokenAnswer, type LoginTokens, type TokenAnswer } from '@/core/api/tokens';
import { errorLog, messageOf } from '@/core/log';

export type { LoginTokens, TokenAnswer };

/** The body of a sign-in. */
export type LoginRequest = {
  /** The country's calling code, digits only. */
  countryCode: string;
  /** The national number as typed. */
  phoneNumber: string;
  /** The six digits from the SMS. */
  confirmationCode: string;
};

export type CodeRequest = Pick<LoginRequest, 'countryCode' | 'phoneNumber'>;

/**
 * A backend date text as an ISO text in UTC. A text without a zone is the
 * device's local time (the backend writes its clock without one), which the
 * ISO parser gives for date-only texts too, unlike `new Date`.
 */
export function toIsoDate(text: string): string {
  const date = parseISO(text);
  if (Number.isNaN(date.getTime())) throw new Error(`"${text}" is not a date`);
  return date.toISOString();
}

export function formatLoginTokens(data: unknown): LoginTokens {
  const answer = readTokenAnswer(data);
  return {
    token: answer.token,
    refreshToken: answer.refreshToken,
    expiry: toIsoDate(answer.tokenExpiryDate),
    refreshTokenExpiry: toIsoDate(answer.refreshTokenExpiryDate),
  };
}

/** Asks the backend to text a confirmation code; null when that failed. */
export async function fetchLogin({ countryCode, phoneNumber }: CodeRequest): Promise<LoginTokens | null> {
  try {
    // Each sending texts a code: one whose answer was lost is not sent again.
    const { data } = await apiClient.get<TokenAnswer>(
      `/Login/Mobile/${encodeURIComponent(countryCode)}/${encodeURIComponent(phoneNumber)}`,
      { resend: false },
    );
    return formatLoginTokens(data);
  } catch (failure) {
    errorLog(`login fetchLogin: ${messageOf(failure)}`);
    return null;
  }
}

/** Signs in with the texted code; null when the backend refused it or the request failed. */
export async function submitLogin(request: LoginRequest): Promise<LoginTokens | null> {
  try {
    const { data } = await apiClient.post<TokenAnswer>('/Login/Mobile/', request);
    return formatLoginTokens(data);
  } catch (failure) {
    errorLog(`login submitLogin: ${messageOf(failure)}`);
    return null;
  }
}

/** Ends the sign-in of every device of the user; null when the request failed. */
export async function revokeTokens(): Promise<void | null> {
  try {
    await apiClient.delete('/Login/Mobile');
  } catch (failure) {
    errorLog(`login revokeTokens: ${messageOf(failure)}`);
    return null;
  }
}
