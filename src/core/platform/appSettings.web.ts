// A web page has no settings page of its own: the browser keeps its permissions.
export async function openAppSettings(): Promise<void> {}
