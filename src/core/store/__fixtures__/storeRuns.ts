// Runs of the store over the simulated device: each run loads the store's modules afresh (so it
// rehydrates from what the device holds), and a restart stops every run before the device restarts.
import type { Persistor } from 'redux-persist';

import { simulateRestart } from '@/platform/fakeDevice';
import { readDisk } from '@/platform/kvStore/fake';

type WithPersistor = { storePersistHandle: Persistor };

export function rehydrated(handle: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (handle.getState().bootstrapped) resolve();
    };
    handle.subscribe(check);
    check();
  });
}

/** The keys the device holds, sorted. */
export const storedKeys = (): string[] => Object.keys(readDisk()?.entries ?? {}).sort();

/**
 * `load` requires the modules of one run (inside jest.isolateModules). Every run is stopped after
 * each test: what it has written is on the device, and it writes nothing more.
 */
export function storeRuns<Run extends WithPersistor>(load: () => Run) {
  const running: Run[] = [];

  function loadRun(): Run {
    let run: Run | undefined;
    jest.isolateModules(() => {
      run = load();
    });
    if (!run) throw new Error('The store modules did not load');
    running.push(run);
    return run;
  }

  async function startRun(): Promise<Run> {
    const run = loadRun();
    await rehydrated(run.storePersistHandle);
    return run;
  }

  async function stopRuns(): Promise<void> {
    for (const run of running.splice(0)) {
      await run.storePersistHandle.flush();
      run.storePersistHandle.pause();
    }
  }

  async function restart(): Promise<void> {
    await stopRuns();
    simulateRestart();
  }

  afterEach(stopRuns);
  return { loadRun, startRun, restart };
}
