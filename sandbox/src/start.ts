import { type AddressInfo } from 'node:net';

import { systemClock, type Clock } from './clock';
import { type Context } from './context';
import { buildScenario, type Scenario } from './seed';
import { buildServer } from './server';
import { readSandboxSettings, type SandboxSettings } from './settings';
import { type State } from './state';

export type SandboxOptions = Partial<Omit<SandboxSettings, 'host'>> & {
  /** Where SANDBOX_* settings are read from; process.env unless given. */
  env?: Record<string, string | undefined>;
  clock?: Clock;
  /** Console lines (the confirmation codes among them); console.log unless given. */
  log?: (line: string) => void;
  scenario?: Scenario;
};

export type Sandbox = {
  url: string;
  port: number;
  settings: SandboxSettings;
  close(): Promise<void>;
};

/** Starts a sandbox on loopback; port 0 picks a free one. */
export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const { env = process.env, clock = systemClock, log, scenario = 'demo', ...overrides } = options;
  const settings: SandboxSettings = { ...readSandboxSettings(env), ...overrides, host: '127.0.0.1' };
  const ctx: Context = {
    settings,
    clock,
    log: log ?? ((line) => console.log(`[sandbox] ${line}`)),
    origin: '',
    // Filled once the port is known, since every address in the data names it.
    state: undefined as unknown as State,
    reset(name, search = {}, marketSize) {
      ctx.state = buildScenario(name, ctx.origin, clock.now(), marketSize);
      ctx.state.searchOptions = { ...ctx.state.searchOptions, ...search };
    },
  };
  const { app } = await buildServer(ctx);
  await app.listen({ port: settings.port, host: settings.host });
  const port = (app.server.address() as AddressInfo).port;
  ctx.origin = `http://${settings.host}:${port}`;
  ctx.reset(scenario);
  return {
    url: ctx.origin,
    port,
    settings: { ...settings, port },
    close: () => app.close(),
  };
}
