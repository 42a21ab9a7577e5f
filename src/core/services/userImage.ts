import { apiClient } from '@/core/api/client';

/** The body that asks for a profile picture's upload address. */
export type UserImageRequest = { imageType: 1; fileName?: string };

export type UserImageUpload = { uploadUrl: string };

export async function uploadUserImage(request: UserImageRequest): Promise<UserImageUpload> {
  const { data } = await apiClient.post<UserImageUpload>('/UserImage', request);
  return data;
}
