export { useBusyRun } from './useBusyRun';
export { useReleaseHold } from './useReleaseHold';
