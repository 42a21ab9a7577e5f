/*
 * Passes the app's foreground state down through a context, so components below can read it
 * without props. The provider holds no state and listens to nothing; a change arrives through its
 * prop.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { type AppStateStatus } from 'react-native';

export type AppStateRecord = { appState: AppStateStatus };

/**
 * Read by components drawn outside the provider.
 */
const AppStateContext = createContext<AppStateRecord>({ appState: 'active' });

/** The app's foreground state as `App` hands it down. */
export function AppStateProvider({ appState, children }: { appState: AppStateStatus; children: ReactNode }) {
  // Keeps the same object until the state changes, so a redraw of the parent alone does not redraw
  // the readers.
  const value = useMemo(() => ({ appState }), [appState]);
  return <AppStateContext.Provider value={value}>{children}</AppStateContext.Provider>;
}

export const useAppStateContext = () => useContext(AppStateContext);
