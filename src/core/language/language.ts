import { apiClient } from '@/core/api/client';
import { isRecord, recordsOf } from '@/core/services/answers';

/** One language the backend offers, kept as sent. */
export type LanguageOption = {
  systemName: string;
  displayName: string;
  /** The translator's language and the "Accept-Language" value. */
  locale: 'is' | 'en';
  /** The user's language at the backend. */
  selected: boolean;
};

/** The offered languages; an answer that is not a list offers none. */
export async function fetchLanguage(): Promise<LanguageOption[]> {
  const { data } = await apiClient.get<unknown>('/Language');
  return recordsOf<LanguageOption>(data) ?? [];
}

export async function updateUserLanguage(option: LanguageOption): Promise<void> {
  await apiClient.post('/Language', option);
}

/** The first language the backend marks as the user's. */
/** The first language the backend marks as the user's; drawing calls it, so it never throws. */
export function selectedOf(options: unknown): LanguageOption | undefined {
  if (!Array.isArray(options)) return undefined;
  return (options as unknown[]).find(
    (option): option is LanguageOption =>
      isRecord(option) && option.selected === true && typeof option.locale === 'string',
  );
}
