/** The backend's answer to sign-in and to a token refresh. */
export type TokenAnswer = {
  token: string;
  refreshToken: string;
  tokenExpiryDate: string;
  refreshTokenExpiryDate: string;
};

/** What sign-in and a refresh hand back to their callers. */
export type LoginTokens = {
  token: string;
  refreshToken: string;
  expiry: string;
  refreshTokenExpiry: string;
};

/** Throws unless the answer carries all four token texts. */
export function readTokenAnswer(data: unknown): TokenAnswer {
  const answer = (data ?? {}) as Partial<Record<keyof TokenAnswer, unknown>>;
  const fields = ['token', 'refreshToken', 'tokenExpiryDate', 'refreshTokenExpiryDate'] as const;
  const missing = fields.find((f) => typeof answer[f] !== 'string');
  if (missing) throw new Error(`the token answer has no ${missing}`);
  return answer as TokenAnswer;
}
