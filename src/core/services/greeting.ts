import { apiClient } from '@/core/api/client';

/** The body that asks for a greeting's upload addresses. */
export type GreetingUploadRequest = {
  greetingType: number;
  /** The first file's name. */
  body: string;
  fileName: string;
  totalFiles: number;
};

/** One upload address per greeting file, in file order, and the greeting's id. */
export type GreetingUpload = { uploadUrlList: string[]; greetingId: number };

export async function uploadGreeting(request: GreetingUploadRequest): Promise<GreetingUpload> {
  const { data } = await apiClient.post<GreetingUpload>('/Greeting', request);
  return data;
}
