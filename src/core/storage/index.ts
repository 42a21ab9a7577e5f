export * from './keys';
export { clearStore, getArray, getMap, getString, removeItem, setArray, setMap, setString } from './storage';
export { usePersistedState, type Replace } from './usePersistedState';
