/** The message of a refused request's answer, when it carries one. */
export function answerMessage(failure: unknown): string | undefined {
  const data = (failure as { response?: { data?: unknown } } | null)?.response?.data;
  if (!data || typeof data !== 'object' || !('message' in data)) return undefined;
  const { message } = data;
  return typeof message === 'string' && message.trim() ? message : undefined;
}
