/** A data: address as a blob: one, which the upload reads and names like a file. */
export async function asBlobAddress(uri: string): Promise<string> {
  if (!uri.startsWith('data:')) return uri;
  const blob = await (await fetch(uri)).blob();
  return URL.createObjectURL(blob);
}
