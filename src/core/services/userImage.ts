import { apiClient } from '@/core/api/client';

import { recordAnswer } from './answers';

/** The body that asks for a profile picture's upload address. */
export type UserImageRequest = { imageType: 1; fileName?: string };

export type UserImageUpload = { uploadUrl: string };

/** Fails unless the answer holds an address: the picture's bytes must not go to "undefined". */
export async function uploadUserImage(request: UserImageRequest): Promise<UserImageUpload> {
  const { data } = await apiClient.post<unknown>('/UserImage', request);
  const answer = recordAnswer<Partial<Record<keyof UserImageUpload, unknown>>>(data, 'POST /UserImage');
  if (typeof answer.uploadUrl !== 'string' || answer.uploadUrl === '')
    throw new Error('The answer to POST /UserImage could not be read');
  return answer as UserImageUpload;
}
