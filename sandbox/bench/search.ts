// `npm run sandbox:bench`: grows the market to 10,000 offers and times search pages over HTTP.
import { sandboxControl } from '../src/control';
import { CROWDED_MARKET_SIZE } from '../src/seed';
import { SignedClient } from '../src/signedClient';
import { startSandbox } from '../src/start';

const ROUNDS = 400;

async function main() {
  // Port 0 lets the system pick a free port, so later calls take the address from sandbox.url. The
  // test surface has to be on, because lastCode below reads the confirmation code through it.
  const sandbox = await startSandbox({
    env: {},
    port: 0,
    scenario: 'crowded',
    testSurface: true,
    log: () => {},
  });
  try {
    const client = new SignedClient(sandbox.url);
    await client.get('/Login/Mobile/354/5551234');
    const code = await sandboxControl(sandbox.url).lastCode('5551234');
    const tokens = await client.post<{ token: string; refreshToken: string }>('/Login/Mobile/', {
      countryCode: '354',
      phoneNumber: '5551234',
      confirmationCode: code,
    });
    client.setTokens(tokens.data);

    // The remainders mix the requests: i = 15 gives no stacks, text 'gr', sort field 1, direction
    // 2 and page 15. The mix repeats after 120 rounds, the least common multiple of 2, 3, 5 and
    // 40.
    const body = (i: number) => ({
      AllowStacks: i % 2 === 0,
      searchText: i % 5 === 0 ? 'gr' : '',
      itemType: 3,
      sortField: i % 3 === 0 ? 1 : 2,
      sortDirection: 1 + (i % 2),
      page: i % 40,
    });
    const first = await client.post<{ total: number }>('/Search', { itemType: 3, page: 0 });
    console.log(`market: ${first.data.total} offers (asked for ${CROWDED_MARKET_SIZE})`);
    for (let i = 0; i < 20; i++) await client.post('/Search', body(i)); // warm up

    const times: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      const started = performance.now();
      const answer = await client.post('/Search', body(i));
      times.push(performance.now() - started);
      if (answer.status !== 200) throw new Error(`search answered ${answer.status}`);
    }
    times.sort((a, b) => a - b);
    // With 400 sorted times the median is index 200 and p95 index 380; q = 1 would give 400, one
    // past the end, so the index is capped at 399.
    const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))]!.toFixed(2);
    console.log(
      `search page over HTTP, ${ROUNDS} requests: median ${at(0.5)} ms, p95 ${at(0.95)} ms, max ${at(1)} ms`,
    );
  } finally {
    await sandbox.close();
  }
}

main().catch((err) => {
  console.error(err);
  process.exitCode = 1;
});
