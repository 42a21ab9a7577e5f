// `npm run sandbox`: the stand-in backend on loopback until Ctrl+C.
import { DEMO_USERS, startSandbox } from './index';

async function main() {
  const sandbox = await startSandbox();
  const { settings } = sandbox;
  console.log(`ZUV sandbox listening on ${sandbox.url} (API at ${sandbox.url}/api/v2)`);
  console.log(`  API key ${settings.apiKey}, secret ${settings.apiSecret}`);
  console.log(`  release token ${settings.releaseToken}`);
  console.log(`  test surface ${settings.testSurface ? `on at ${sandbox.url}/__sandbox` : 'off'}`);
  console.log('Demo users (country code 354):');
  for (const u of DEMO_USERS) console.log(`  ${u.phoneNumber}  ${u.name}`);
  console.log('Any other number signs in as a new user. Confirmation codes appear here, on this console.');
  // Exits only after close has resolved, so the server is down before the process ends. SIGINT and
  // SIGTERM share it.
  const stop = () => void sandbox.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err) => {
  // An Error prints its message without the stack; another thrown value is printed as it is. Exit
  // code 1 tells the calling shell or script about the failure.
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
