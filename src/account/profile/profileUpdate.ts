import { parseISO } from 'date-fns/parseISO';

import { type ProfileUpdate, type StoredUser, type UserRecord } from '@/core/auth/user';
import { type GenderTypes } from '@/core/tables';

/** What the profile form hands over when submitted. */
export type ProfileValues = {
  name?: string;
  emailAddress?: string;
  birthday?: Date | null;
  genderId?: GenderTypes | null;
};

/** Sent as PUT /User and stored as the user; the birthday is an ISO text in UTC. */
export type SavedProfile = ProfileUpdate & StoredUser;

function isoOf(value: Date | string | null | undefined): string | null {
  if (value == null || value === '') return null;
  const date = typeof value === 'string' ? parseISO(value) : value;
  return Number.isNaN(date.getTime()) ? null : date.toISOString();
}

/** The whole user record back: the four fields from the form, the rest from the held record. */
export function toProfileUpdate(values: ProfileValues, held: UserRecord | StoredUser): SavedProfile {
  return {
    name: values.name ?? '',
    birthday: isoOf(values.birthday ?? held.birthday),
    emailAddress: values.emailAddress ?? '',
    genderId: values.genderId ?? held.genderId,
    hasBought: held.hasBought,
    mobileNumber: held.mobileNumber,
    originCountryId: held.originCountryId,
    profileImage: held.profileImage,
    userId: held.userId,
  };
}
