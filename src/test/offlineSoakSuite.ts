import { runOfflineSoak } from './offlineSoak';
import { openTenantLink, type TenantLink } from './tenantLink';

const WRITES = Number(process.env.SOAK_WRITES ?? 1000);
const KILLS = 10;

/**
 * The offline queue's soak for one seed: each seed has a file of its own, so that the seeds run
 * on as many workers as the machine has instead of one after another.
 */
export function soakSeed(seed: number): void {
  let link: TenantLink;

  beforeAll(async () => {
    link = await openTenantLink();
  });

  afterAll(() => link.close());

  beforeEach(() => {
    // The app logs every failed attempt; the figures below are what counts.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => jest.restoreAllMocks());

  // The limit is one only a hang reaches: a seed takes seconds on a quiet machine and minutes on a crowded one.
  it(`delivers each of ${WRITES} writes once, in order, through kills, flapping and server faults (seed ${seed})`, async () => {
    const { figures, findings } = await runOfflineSoak(link, {
      seed,
      writes: WRITES,
      restarts: KILLS,
      errorShare: 0.06,
      unansweredShare: 0.03,
      // Fake time: ten minutes of it after the last write.
      drainLimitMs: 10 * 60_000,
    });
    process.stdout.write(`offline soak seed ${seed}: ${JSON.stringify(figures)}\n`);

    expect({ seed, findings: findings.slice(0, 10) }).toEqual({ seed, findings: [] });
    expect(figures).toMatchObject({ lost: 0, duplicated: 0, sentWithLocalId: 0, outOfOrder: 0, leftQueued: 0 });
    expect(figures.delivered + figures.refusedAsIssues).toBe(WRITES);
    // The run really went through what it is meant to survive, at the rates it was given.
    expect(figures.kills).toBe(KILLS);
    expect(figures.killsInFlight).toBeGreaterThan(0);
    expect(figures.killsAsStored).toBeGreaterThan(0);
    expect(figures.faults.error / figures.requests).toBeGreaterThan(0.03);
    expect((figures.faults.dropped + figures.faults.processed) / figures.requests).toBeGreaterThan(0.01);
  }, 600_000);
}
