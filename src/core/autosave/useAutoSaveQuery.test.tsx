/*
 * Runs the autosave hook against a small server made of variables: `stored` is what the server
 * holds, and `puts` records each save as it is sent. A save stays open until `answerPut` releases
 * it, so a test can look at the state while saving and choose the outcome late. Time is faked and
 * moves only through `advance`. The draft's second home, the device store, is read with `kept`,
 * and `restart` swaps the query cache while leaving that store alone.
 */
import { onlineManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { keyValueStore } from '@/core/storage/keyValueStore';
import { emitAppState } from '@/platform/appState/fake';

import { useAutoSaveQuery } from './useAutoSaveQuery';

type Answers = Record<string, { answer: string; comment?: string }>;

const KEY = ['/api/v1/profile-feedback/feedback-answer/{enc_profile_fb_id}', 'fb1'];

// The feedback form's merge: the draft wins question by question.
const mergeAnswers = (base: Answers, draft: Answers): Answers => ({ ...base, ...draft });

let queryClient: QueryClient;
let stored: Answers;
let puts: Answers[];
let failPuts: boolean;
/**
 * Releases the save sent last. A newer save overwrites it, so an earlier one that was not released
 * stays open for good.
 */
let holdPut: (() => void) | undefined;
/**
 * Thrown as it is, so it may be a plain object with a status; `failPuts` is checked first and wins
 * when both are set.
 */
let refusal: unknown;

beforeEach(() => {
  jest.useFakeTimers();
  // Without retries a failure shows at once. The endless `gcTime` keeps the cached answer while no
  // screen uses it, however far the fake clock moves.
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } } });
  stored = { q1: { answer: 'first' } };
  puts = [];
  failPuts = false;
  holdPut = undefined;
  refusal = undefined;
});

afterEach(() => {
  queryClient.clear();
  // The online state is global to the library, so a test that ends offline would stop the saves of
  // the tests after it.
  onlineManager.setOnline(true);
  jest.useRealTimers();
});

/**
 * The outcome is read only after the release, so flags set while the save is open still decide it.
 * `stored` changes on success alone.
 */
async function putAnswers(draft: Answers): Promise<void> {
  puts.push(draft);
  await new Promise<void>((resolve) => {
    holdPut = resolve;
  });
  if (failPuts) throw new Error('Network Error');
  if (refusal) throw refusal;
  stored = draft;
}

function wrapper({ children }: { children: ReactNode }) {
  // Reads the variable at render time, so a hook rendered after `restart` gets the new client.
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

const DRAFT_KEY = 'DRAFT_fb1';
/**
 * Arrays need their own check because `typeof [1, 2]` is 'object' too.
 */
const answersOrNothing = (stored: unknown): Answers | undefined =>
  typeof stored === 'object' && stored !== null && !Array.isArray(stored) ? (stored as Answers) : undefined;

/**
 * `rerender` replaces all the props, so one that is left out goes back to its default: `rerender({
 * wait: 3000 })` also means saving enabled. The query answers with a clone, so the cache shares no
 * object with `stored`.
 */
function renderAutoSave(initial: { mutateEnabled?: boolean; wait?: number } = {}) {
  const hook = renderHook(
    ({ mutateEnabled = true, wait = 1000 }: { mutateEnabled?: boolean; wait?: number }) =>
      useAutoSaveQuery<Answers>({
        queryOptions: { queryKey: KEY, queryFn: async () => structuredClone(stored) },
        mutationOptions: { mutationKey: ['feedbackAutoSave'], mutationFn: putAnswers },
        autoSaveOptions: { wait },
        merge: mergeAnswers,
        mutateEnabled,
        deviceDraft: { key: DRAFT_KEY, parse: answersOrNothing },
      }),
    { wrapper, initialProps: initial },
  );
  return hook;
}

/** What the device keeps for the draft. */
const kept = () => keyValueStore.getObject<Answers>(DRAFT_KEY);
/** The app starts again: a fresh cache, the device's stores as they were. */
const restart = () => {
  queryClient.clear();
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } } });
};

/**
 * The async timer call also lets pending promises settle, so `advance(0)` finishes a load or
 * starts a due save without any time passing.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Letting the save go is not enough: the zero advance runs what follows it, inside `act`, so the
 * new status is rendered before the next check.
 */
const answerPut = () =>
  act(async () => {
    holdPut?.();
    await jest.advanceTimersByTimeAsync(0);
  });
const typeAnswer = (text: string) => (answers: Answers | undefined) => ({ ...answers, q1: { answer: text } });

it('goes from loading to saved, unsaved, saving and saved, with the 1000 ms pause', async () => {
  const { result } = renderAutoSave();
  expect(result.current.saveStatus).toBe('loading');
  await advance(0);
  expect(result.current.saveStatus).toBe('saved');
  expect(result.current.draft).toEqual({ q1: { answer: 'first' } });

  act(() => result.current.setDraft(typeAnswer('sec')));
  // The second edit comes 600 ms into the pause and starts it afresh. The save therefore leaves
  // 1000 ms after the second edit, 1600 ms after the first, and 'sec' is never sent.
  await advance(600);
  act(() => result.current.setDraft(typeAnswer('second')));
  expect(result.current.saveStatus).toBe('unsaved');
  await advance(999);
  expect(puts).toEqual([]);
  await advance(1);
  expect(puts).toEqual([{ q1: { answer: 'second' } }]);
  expect(result.current.saveStatus).toBe('saving');
  // Not the server's until it says so.
  expect(queryClient.getQueryData(KEY)).toEqual({ q1: { answer: 'first' } });
  expect(result.current.draft).toEqual({ q1: { answer: 'second' } });

  await answerPut();
  expect(result.current.saveStatus).toBe('saved');
  expect(result.current.draft).toEqual({ q1: { answer: 'second' } });
  expect(stored).toEqual({ q1: { answer: 'second' } });
});

it('leaves the draft alone for an equal edit, and sends nothing for an undone edit', async () => {
  const { result } = renderAutoSave();
  await advance(0);
  // A new object with the same content: the comparison must go by value, not by reference.
  act(() => result.current.setDraft((answers) => ({ ...answers })));
  expect(result.current.mutationResult.isIdle).toBe(true);
  // The second edit returns to the server's 'first', so no difference is left to send, even after
  // twice the pause.
  act(() => result.current.setDraft(typeAnswer('typo')));
  act(() => result.current.setDraft(typeAnswer('first')));
  await advance(2000);
  expect(puts).toEqual([]);
  expect(result.current.saveStatus).toBe('saved');
});

it('hands an updater a copy of the current value', async () => {
  const { result } = renderAutoSave();
  await advance(0);
  // Taken before the edit, so a change made to the cached object itself would show up here.
  const cached = queryClient.getQueryData<Answers>(KEY);
  act(() =>
    result.current.setDraft((answers) => {
      if (answers?.q1) answers.q1.answer = 'mutated copy';
      return answers ?? {};
    }),
  );
  expect(cached?.q1?.answer).toBe('first');
  expect(result.current.draft?.q1?.answer).toBe('mutated copy');
});

it('holds edits while saving is disabled and saves on the first render after it is enabled', async () => {
  const { result, rerender } = renderAutoSave({ mutateEnabled: false });
  await advance(0);
  act(() => result.current.setDraft(typeAnswer('held')));
  // The pause has already run out by now, which is why enabling needs no further wait below.
  await advance(1500);
  expect(puts).toEqual([]);
  expect(result.current.saveStatus).toBe('unsaved');
  rerender({ mutateEnabled: true });
  await advance(0);
  expect(puts).toEqual([{ q1: { answer: 'held' } }]);
});

it('makes the failed value the draft again when nothing newer was typed, and sends it again after the pause', async () => {
  const { result } = renderAutoSave();
  await advance(0);
  act(() => result.current.setDraft(typeAnswer('only copy')));
  await advance(1000);
  // Set while the save is still open; it fails on release.
  failPuts = true;
  await answerPut();

  expect(result.current.saveStatus).toBe('error');
  expect(queryClient.getQueryData(KEY)).toEqual({ q1: { answer: 'first' } });
  expect(result.current.draft).toEqual({ q1: { answer: 'only copy' } });

  failPuts = false;
  // No new edit is made: the failure alone starts another pause, and the same value goes out a
  // second time.
  await advance(1000);
  expect(puts).toEqual([{ q1: { answer: 'only copy' } }, { q1: { answer: 'only copy' } }]);
  await answerPut();
  expect(stored).toEqual({ q1: { answer: 'only copy' } });
});

it('keeps the draft after a failed save, restores the cache, merges newer edits and retries', async () => {
  const { result } = renderAutoSave();
  await advance(0);
  act(() => result.current.setDraft(typeAnswer('lost?')));
  await advance(1000);
  // Typed while 'lost?' is on its way. After the failure both must be in the draft, and the retry
  // carries them in one save.
  act(() => result.current.setDraft((answers) => ({ ...answers, q2: { answer: 'typed while saving' } })));
  failPuts = true;
  await answerPut();

  expect(result.current.saveStatus).toBe('error');
  expect(queryClient.getQueryData(KEY)).toEqual({ q1: { answer: 'first' } });
  expect(result.current.draft).toEqual({ q1: { answer: 'lost?' }, q2: { answer: 'typed while saving' } });

  failPuts = false;
  await advance(1000);
  expect(puts.at(-1)).toEqual({ q1: { answer: 'lost?' }, q2: { answer: 'typed while saving' } });
});

it('sends a save still waiting when the screen goes away', async () => {
  const { result, unmount } = renderAutoSave();
  await advance(0);
  act(() => result.current.setDraft(typeAnswer('last words')));
  // Only 400 of the 1000 ms are over, so the save below comes from the unmount and not from the
  // timer.
  await advance(400);
  unmount();
  await advance(0);
  expect(puts).toEqual([{ q1: { answer: 'last words' } }]);
});

it('sends a waiting save when the app goes to the background, and when the wait changes', async () => {
  const { result, rerender } = renderAutoSave();
  await advance(0);
  act(() => result.current.setDraft(typeAnswer('backgrounded')));
  act(() => emitAppState('background'));
  await advance(0);
  expect(puts).toEqual([{ q1: { answer: 'backgrounded' } }]);

  await answerPut();
  act(() => result.current.setDraft(typeAnswer('rewaited')));
  // A changed wait sends the waiting save at once instead of starting a pause of 3000 ms.
  rerender({ wait: 3000 });
  await advance(0);
  expect(puts.at(-1)).toEqual({ q1: { answer: 'rewaited' } });
});

it('saves at once with save(), dropping the waiting automatic save', async () => {
  const { result } = renderAutoSave();
  await advance(0);
  act(() => result.current.setDraft(typeAnswer('now')));
  act(() => result.current.save());
  await advance(0);
  await answerPut();
  // Goes well past the pause: an automatic save that was still waiting would appear as a second
  // put.
  await advance(2000);
  expect(puts).toEqual([{ q1: { answer: 'now' } }]);
});

it('lays new server data under a waiting draft', async () => {
  const { result } = renderAutoSave();
  await advance(0);
  act(() => result.current.setDraft(typeAnswer('mine')));
  // The server changes q1 and adds q3. After the merge the draft keeps its own q1 and takes over
  // q3.
  stored = { q1: { answer: 'server' }, q3: { answer: 'from another device' } };
  await act(() => result.current.queryResult.refetch());
  await advance(0);
  expect(result.current.draft).toEqual({ q1: { answer: 'mine' }, q3: { answer: 'from another device' } });
});

describe('a draft kept on the device until the server accepts it', () => {
  it('offline: nothing is sent, nothing says saved, and the draft waits on the device for the next visit and the line', async () => {
    const first = renderAutoSave();
    await advance(0);
    onlineManager.setOnline(false);
    act(() => first.result.current.setDraft(typeAnswer('typed offline')));
    // The pause ends while offline: the status turns to error instead of staying at saving, and
    // the cache keeps the server's value.
    await advance(1000);
    expect(puts).toEqual([]);
    expect(first.result.current.saveStatus).toBe('error');
    expect(queryClient.getQueryData(KEY)).toEqual({ q1: { answer: 'first' } });
    first.unmount();
    await advance(0);
    expect(puts).toEqual([]);
    expect(kept()).toEqual({ q1: { answer: 'typed offline' } });

    // Open again, still offline: the kept draft is shown over the cached copy, and not as saved.
    const second = renderAutoSave();
    await advance(0);
    expect(second.result.current.draft).toEqual({ q1: { answer: 'typed offline' } });
    expect(second.result.current.saveStatus).toBe('unsaved');
    await advance(1000);
    expect(second.result.current.saveStatus).toBe('error');
    expect(puts).toEqual([]);

    // The return of the connection sends the draft by itself, with no new edit or pause.
    act(() => onlineManager.setOnline(true));
    await advance(0);
    expect(puts).toEqual([{ q1: { answer: 'typed offline' } }]);
    expect(second.result.current.saveStatus).toBe('saving');
    await answerPut();
    expect(second.result.current.saveStatus).toBe('saved');
    expect(kept()).toBeUndefined();
  });

  it('a restart right after typing finds the draft and sends it', async () => {
    const first = renderAutoSave();
    await advance(0);
    act(() => first.result.current.setDraft(typeAnswer('typed, then reloaded')));
    expect(kept()).toEqual({ q1: { answer: 'typed, then reloaded' } });
    // The page goes with the save it flushed still on its way: that request never arrives.
    first.unmount();
    // The unmount sent the save, but it is never released, so `stored` does not get the typed
    // text.
    await advance(0);
    expect(puts).toHaveLength(1);
    restart();
    // Meanwhile the server got another answer.
    stored = { q1: { answer: 'first' }, q2: { answer: 'from the server' } };
    const second = renderAutoSave();
    await advance(0);
    // The kept draft wins for q1, and q2 comes from the fresh load. This merged value is what gets
    // sent, not the bare draft.
    const over = { q1: { answer: 'typed, then reloaded' }, q2: { answer: 'from the server' } };
    expect(second.result.current.draft).toEqual(over);
    expect(second.result.current.saveStatus).toBe('unsaved');
    await advance(1000);
    expect(puts).toHaveLength(2);
    expect(puts[1]).toEqual(over);
    await answerPut();
    expect(stored).toEqual(over);
    expect(kept()).toBeUndefined();
  });

  it('a failed save keeps the draft on the device; only a failure the server answered counts as refused', async () => {
    const { result } = renderAutoSave();
    await advance(0);
    act(() => result.current.setDraft(typeAnswer('refused')));
    await advance(1000);
    // This failure carries no status, as when no answer came; the later one has status 423. Both
    // keep the draft, but only the second counts as refused.
    failPuts = true;
    await answerPut();
    expect(result.current.saveStatus).toBe('error');
    expect(result.current.isDraftRefused()).toBe(false);

    failPuts = false;
    refusal = { message: 'Answers are locked', status: 423, config: {} };
    await advance(1000);
    expect(puts).toHaveLength(2);
    await answerPut();
    expect(result.current.saveStatus).toBe('error');
    expect(result.current.isDraftRefused()).toBe(true);
    expect(kept()).toEqual({ q1: { answer: 'refused' } });
  });

  it('a discarded draft leaves the device and is not sent when the screen goes', async () => {
    const { result, unmount } = renderAutoSave();
    await advance(0);
    act(() => result.current.setDraft(typeAnswer('thrown away')));
    act(() => result.current.discardDraft());
    expect(kept()).toBeUndefined();
    // Leaving would normally send a waiting save, so an empty `puts` shows that discarding
    // cancelled it too.
    unmount();
    await advance(1000);
    expect(puts).toEqual([]);
  });

  it('a value accepted by another road ends an equal draft', async () => {
    const { result, unmount } = renderAutoSave();
    await advance(0);
    act(() => result.current.setDraft(typeAnswer('submitted')));
    // No save of the hook is involved: `puts` stays empty, and the status becomes saved because
    // the accepted value equals the draft.
    act(() => result.current.acceptDraft({ q1: { answer: 'submitted' } }));
    expect(kept()).toBeUndefined();
    expect(result.current.saveStatus).toBe('saved');
    unmount();
    await advance(1000);
    expect(puts).toEqual([]);
  });

  // The first text fails in `JSON.parse`; the second parses, but `answersOrNothing` turns the
  // array down.
  it.each([['no JSON {'], ['[1, 2]']])('a kept draft that cannot be read (%s) is dropped', async (text) => {
    keyValueStore.set(DRAFT_KEY, text);
    const { result } = renderAutoSave();
    await advance(0);
    expect(result.current.draft).toEqual({ q1: { answer: 'first' } });
    expect(keyValueStore.contains(DRAFT_KEY)).toBe(false);
  });
});
