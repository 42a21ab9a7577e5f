import { apiClient } from '@/core/api/client';

import { recordAnswer } from './answers';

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

/** Fails unless the answer holds a list of addresses and a numeric id: a purchase must not carry a broken one. */
export async function uploadGreeting(request: GreetingUploadRequest): Promise<GreetingUpload> {
  const { data } = await apiClient.post<unknown>('/Greeting', request);
  const answer = recordAnswer<Partial<Record<keyof GreetingUpload, unknown>>>(data, 'POST /Greeting');
  const { uploadUrlList, greetingId } = answer;
  if (
    !Array.isArray(uploadUrlList) ||
    !uploadUrlList.every((address) => typeof address === 'string') ||
    typeof greetingId !== 'number' ||
    !Number.isFinite(greetingId)
  )
    throw new Error('The answer to POST /Greeting could not be read');
  return answer as GreetingUpload;
}
