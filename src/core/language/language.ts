import { apiClient } from '@/core/api/client';

/** One language the backend offers, kept as sent. */
export type LanguageOption = {
  systemName: string;
  displayName: string;
  /** The translator's language and the "Accept-Language" value. */
  locale: 'is' | 'en';
  /** The user's language at the backend. */
  selected: boolean;
};

export async function fetchLanguage(): Promise<LanguageOption[]> {
  const { data } = await apiClient.get<LanguageOption[]>('/Language');
  return data;
}

export async function updateUserLanguage(option: LanguageOption): Promise<void> {
  await apiClient.post('/Language', option);
}

/** The first language the backend marks as the user's. */
export function selectedOf(options: readonly LanguageOption[] | undefined): LanguageOption | undefined {
  return options?.find((option) => option.selected === true);
}
