export { useBusyRun } from './useBusyRun';
