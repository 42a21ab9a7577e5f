import { translator } from '@/core/i18n';

/** The alert text of a failed listing or take-off: the backend's own message, else the general one. */
export function saleFailureText(failure: unknown): string {
  const data = (failure as { response?: { data?: unknown } } | null)?.response?.data;
  const message = (data as { message?: unknown } | null)?.message;
  if (typeof message === 'string' && message.trim() !== '') return message;
  return translator.t('Oops! It looks like something went wrong');
}
