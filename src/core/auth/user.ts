import { parseISO } from 'date-fns/parseISO';

import { apiClient } from '@/core/api/client';
import { setReportUser } from '@/core/platform/crashReport';
import { isRecord } from '@/core/services/answers';
import { type GenderTypes } from '@/core/tables';

/** GET /User as the backend sends it. */
export type UserAnswer = {
  userId: number;
  name: string | null;
  emailAddress: string;
  mobileNumber: string;
  birthday?: string | null;
  genderId: GenderTypes;
  originCountryId: number | null;
  profileImage: string | null;
  hasBought: boolean;
};

export type UserRecord = {
  userId: number;
  /** Null until the user has created a profile. */
  name: string | null;
  emailAddress: string;
  mobileNumber: string;
  birthday: Date | null;
  genderId: GenderTypes;
  originCountryId: number | null;
  profileImage: string | null;
  hasBought: boolean;
};

/** A user record read back from storage: the birthday stays its ISO text. */
export type StoredUser = Omit<UserRecord, 'birthday'> & { birthday: string | null };

/** The body of PUT /User, which the profile form also stores as the user. */
export type ProfileUpdate = {
  name: string | null;
  birthday: Date | string | null;
  emailAddress: string;
  genderId: GenderTypes;
  hasBought: boolean;
  mobileNumber: string;
  originCountryId: number | null;
  profileImage: string | null;
  userId: number;
};

// The backend's way of saying "no birthday".
const NO_DATE = '0001-01-01T00:00:00';

function readBirthday(text: unknown): Date | null {
  if (typeof text !== 'string' || !text || text === NO_DATE) return null;
  const date = parseISO(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Fails unless the answer is a user record: one without a numeric id would pass for a user with no profile. */
function readUserAnswer(data: unknown): UserAnswer {
  if (!isRecord(data) || typeof data.userId !== 'number' || !Number.isFinite(data.userId)) {
    throw new Error('The answer to GET /User holds no user');
  }
  return data as UserAnswer;
}

export function formatUser(answer: UserAnswer): UserRecord {
  return {
    userId: answer.userId,
    name: answer.name ?? null,
    emailAddress: answer.emailAddress,
    mobileNumber: answer.mobileNumber,
    birthday: readBirthday(answer.birthday),
    genderId: answer.genderId,
    originCountryId: answer.originCountryId,
    profileImage: answer.profileImage,
    hasBought: answer.hasBought,
  };
}

/** The signed-in user, who is also named to crash reporting. */
export async function fetchUser(): Promise<UserRecord> {
  const session = apiClient.session();
  const { data } = await apiClient.get<unknown>('/User');
  const user = formatUser(readUserAnswer(data));
  // An answer that comes after a sign-out names someone who has left.
  if (apiClient.session() === session) setReportUser({ name: user.mobileNumber, id: String(user.userId) });
  return user;
}

export async function fetchUserById(id: number | string): Promise<UserRecord> {
  const { data } = await apiClient.get<unknown>(`/User/${encodeURIComponent(String(id))}`);
  return formatUser(readUserAnswer(data));
}

export async function updateUser(update: ProfileUpdate): Promise<void> {
  await apiClient.put('/User', update);
}
