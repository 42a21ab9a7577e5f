import { GenderTypes } from '@/core/tables';

export type GenderChoice = { label: string; value: GenderTypes };

/** The three choices of the gender field, in the order the picker lists them. */
export const genderValues = (t: (key: string) => string): GenderChoice[] => [
  { label: t('Male'), value: GenderTypes.MALE },
  { label: t('Female'), value: GenderTypes.FEMALE },
  { label: t('Other'), value: GenderTypes.OTHER },
];

export const isGender = (value: unknown): value is GenderTypes =>
  value === GenderTypes.MALE || value === GenderTypes.FEMALE || value === GenderTypes.OTHER;
