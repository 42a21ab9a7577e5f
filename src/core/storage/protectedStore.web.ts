// Browsers have no credential store. The tab's sessionStorage keeps the
// tokens out of localStorage and forgets them when the tab closes.
export const protectedStore = {
  get: async (name: string): Promise<string | null> => window.sessionStorage.getItem(name),
  set: async (name: string, value: string): Promise<void> => window.sessionStorage.setItem(name, value),
  remove: async (name: string): Promise<void> => window.sessionStorage.removeItem(name),
};
