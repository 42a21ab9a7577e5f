/** A path of a resource and one id, the id percent-encoded so it stays one segment. */
export function withId(resource: string, id: string | number): string {
  return `${resource}/${encodeURIComponent(String(id))}`;
}
