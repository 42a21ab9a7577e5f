export type ShareRequest = { message: string; url: string };

/**
 * What the share sheet is given. The system's sheet takes `url` on iOS only,
 * so elsewhere the address rides in the message after the text.
 */
export function shareContent({ message, url }: ShareRequest, os: string): { message: string; url?: string } {
  return os === 'ios' ? { message, url } : { message: `${message} ${url}` };
}
