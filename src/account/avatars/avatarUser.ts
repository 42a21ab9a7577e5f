import { type StoredUser, type UserRecord } from '@/core/auth/user';

export type AvatarUser = Pick<UserRecord | StoredUser, 'name' | 'mobileNumber' | 'profileImage'>;

/** The name, or the phone number when there is no name or it is empty. */
export const nameOrNumber = (user: AvatarUser): string => user.name || user.mobileNumber;

/** The picture just uploaded wins over the stored one, so a new picture shows at once. */
export const pictureOf = (newProfile: string | null | undefined, profileImage: string | null | undefined) =>
  newProfile || profileImage || undefined;
