// Shared state of the jest platform fakes: a simulated device that outlives module reloads.
//
// The state sits on the test file's global, so `jest.resetModules()` / `jest.isolateModules()`
// (which re-run app modules as a fresh start would) keep it. It has four layers:
// - disk:  what the device keeps (key-value stores, secure store, cookie jar, device id);
// - world: facts about the device and its surroundings that tests set (network, device facts);
// - run:   what happened during this run of the app (splash, crash reports, cookie clears);
// - live:  handles held by running code (open key-value engines, listeners, the crash client).
//
// simulateRestart(): the app process ends. Open engines refuse further use, listeners are gone,
//   the run's records start empty; disk and world stay. Re-import app modules afterwards.
// wipeDevice(): the device's data is erased (as "clear storage"); open engines now see empty stores.
// resetPlatformFakes(): for beforeEach: erases disk, world and run, keeps live handles working.

type Layer = 'disk' | 'world' | 'run' | 'live';

type FakeRoot = { generation: number; layers: Record<Layer, Map<string, unknown>> };

const ROOT_KEY = Symbol.for('lumora.platformFakes');

function root(): FakeRoot {
  const holder = globalThis as unknown as Record<symbol, FakeRoot | undefined>;
  const existing = holder[ROOT_KEY];
  if (existing) return existing;
  const created: FakeRoot = {
    generation: 0,
    layers: { disk: new Map(), world: new Map(), run: new Map(), live: new Map() },
  };
  holder[ROOT_KEY] = created;
  return created;
}

/** A lazily created slot of fake state in one layer; `name` must be unique across fakes. */
export function fakeSlot<T>(layer: Layer, name: string, create: () => T): () => T {
  return () => {
    const layerMap = root().layers[layer];
    if (!layerMap.has(name)) layerMap.set(name, create());
    // The slot under this name is only ever created by this factory.
    return layerMap.get(name) as T;
  };
}

/** Changes at every simulated restart; handles from an earlier run compare it to refuse use. */
export function currentRun(): number {
  return root().generation;
}

export function simulateRestart(): void {
  const state = root();
  state.generation += 1;
  state.layers.run.clear();
  state.layers.live.clear();
}

export function wipeDevice(): void {
  root().layers.disk.clear();
}

export function resetPlatformFakes(): void {
  const { layers } = root();
  layers.disk.clear();
  layers.world.clear();
  layers.run.clear();
}
