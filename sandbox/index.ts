// The sandbox: a strict local stand-in for the app's backend.
export { startSandbox, type Sandbox, type SandboxOptions } from './src/start';
export { sandboxControl, type PersonGift, type PersonRecord, type SandboxControl } from './src/control';
export { SignedClient } from './src/signedClient';
export { manualClock, type Clock } from './src/clock';
export { DEMO_USERS, LONG_HISTORY, SCENARIOS, type Scenario } from './src/seed';
export { readSandboxSettings, DEFAULT_SETTINGS, type SandboxSettings } from './src/settings';
export { type FaultSetup, type LoggedRequest } from './src/testSurface';
