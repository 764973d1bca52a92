import { runOfflineSoak } from '@/test/offlineSoak';
import { openTenantLink, type TenantLink } from '@/test/tenantLink';

// A new seed each run unless SOAK_SEED names one; a failure prints the seed to run it again.
const SEED = process.env.SOAK_SEED ? Number(process.env.SOAK_SEED) : Math.floor(Math.random() * 1_000_000);

let link: TenantLink;

beforeAll(async () => {
  link = await openTenantLink();
});

afterAll(() => link.close());

it('loses, repeats, reorders and strands none of 200 writes queued through kills, flapping and server faults', async () => {
  process.stdout.write(`offline soak seed: ${SEED} (SOAK_SEED=${SEED} runs it again)\n`);
  // The app logs every failed attempt; the figures below are what counts.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);

  const { figures, findings, repeats } = await runOfflineSoak(link, {
    seed: SEED,
    writes: 200,
    restarts: 10,
    errorShare: 0.06,
    unansweredShare: 0.03,
    drainLimitMs: 20_000,
  });
  process.stdout.write(`offline soak seed ${SEED}: ${JSON.stringify(figures)}\n${repeats.map((line) => `  repeated after a lost answer: ${line}\n`).join('')}`);

  expect({ seed: SEED, findings }).toEqual({ seed: SEED, findings: [] });
  expect(figures).toMatchObject({ lost: 0, duplicated: 0, outOfOrder: 0, stuck: 0 });
  expect(figures.delivered + figures.accountedAsIssues).toBe(200);
  // The run really went through what it is meant to survive.
  expect(figures.kills).toBe(10);
  expect(figures.killsInFlight).toBeGreaterThan(0);
  expect(figures.faults.error + figures.faults.dropped + figures.faults.processed).toBeGreaterThan(0);
}, 60_000);

