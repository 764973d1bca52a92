import {
  onlineManager,
  type QueryKey,
  type UseMutationOptions,
  type UseQueryOptions,
  useMutation,
  useQuery,
  useQueryClient,
} from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { isApiError } from '@/core/http/apiError';
import { createDebouncer, type Debouncer } from '@/core/utils/debounce';
import { deepClone, isDeepEqual } from '@/core/utils/objectUtils';
import { subscribeAppState } from '@/platform/appState';

import { type DeviceDraft, readDeviceDraft, writeDeviceDraft } from './deviceDraft';

export type { DeviceDraft } from './deviceDraft';

export type SaveStatus = 'loading' | 'saving' | 'error' | 'saved' | 'unsaved';

type CallerContext = Record<string, unknown>;

export type AutoSaveQueryOptions<TValue, TResult = unknown> = {
  queryOptions: UseQueryOptions<TValue, Error, TValue, QueryKey>;
  mutationOptions: Omit<UseMutationOptions<TResult, Error, TValue, CallerContext>, 'mutationFn'> & {
    mutationFn: (draft: TValue) => Promise<TResult>;
  };
  /** `wait`: the pause after the last edit before saving; without it nothing is saved automatically. */
  autoSaveOptions?: { wait?: number; maxWait?: number };
  /** Lays a draft over a base value (new server data). */
  merge?: (base: TValue, draft: TValue) => TValue;
  mutateEnabled?: boolean;
  /** Where the draft is kept on the device until the server accepts it. */
  deviceDraft?: DeviceDraft<TValue>;
};

export type DraftUpdate<TValue> = TValue | ((current: TValue | undefined) => TValue);

/** A failure that the server answered: sending the same draft again is refused again. */
const isRefusal = (error: unknown) => isApiError(error) && typeof error.status === 'number';

/**
 * An editable draft bound to a server value, saved after a pause. The draft stays (on the device too,
 * when a place is given) until the server has accepted it: nothing shows as saved before that, a
 * save that fails or cannot go for want of a network is tried again, and a kept draft is laid over
 * the server's copy and sent when the hook mounts again. A save still waiting when the hook
 * unmounts, the wait changes or the app goes to the background is sent then.
 */
export function useAutoSaveQuery<TValue, TResult = unknown>({
  queryOptions,
  mutationOptions,
  autoSaveOptions = {},
  merge,
  mutateEnabled = true,
  deviceDraft,
}: AutoSaveQueryOptions<TValue, TResult>) {
  const queryClient = useQueryClient();
  const queryResult = useQuery(queryOptions);
  const { queryKey } = queryOptions;

  const [keptDraft] = useState(() => readDeviceDraft(deviceDraft));
  const [draft, setDraftState] = useState<TValue | undefined>(keptDraft);
  const draftRef = useRef<TValue | undefined>(keptDraft);
  const deviceKey = deviceDraft?.key;
  const latest = useRef({ merge, mutateEnabled, queryKey, deviceKey });
  useEffect(() => {
    latest.current = { merge, mutateEnabled, queryKey, deviceKey };
  });
  const pendingSave = useRef(false);
  const mounted = useRef(true);
  // The draft could not be sent for want of a network, or the server's last answer refused it.
  const [held, setHeld] = useState(false);
  const refused = useRef(false);
  const lastSent = useRef<TValue | undefined>(undefined);

  const replaceDraft = useCallback((next: TValue | undefined) => {
    draftRef.current = next;
    setDraftState(next);
    const key = latest.current.deviceKey;
    if (key) writeDeviceDraft(key, next);
  }, []);

  const savedValue = useCallback(
    () => queryClient.getQueryData<TValue>(latest.current.queryKey),
    [queryClient],
  );

  const { wait, maxWait } = autoSaveOptions;
  const debouncer = useMemo(() => (wait === undefined ? undefined : createDebouncer(wait, maxWait)), [wait, maxWait]);
  const debouncerRef = useRef<Debouncer | undefined>(debouncer);
  const runSaveRef = useRef<() => void>(() => undefined);
  useEffect(() => {
    debouncerRef.current = debouncer;
  }, [debouncer]);

  const { mutationFn, onMutate, onSuccess, onError, onSettled, ...passThrough } = mutationOptions;
  const mutationResult = useMutation<TResult, Error, TValue, CallerContext>({
    ...passThrough,
    // The hook itself waits for the network, so no save is ever left paused in the cache.
    networkMode: 'always',
    mutationFn,
    onMutate: async (sent, context) => {
      lastSent.current = sent;
      await context.client.cancelQueries({ queryKey: latest.current.queryKey, exact: true });
      return (await onMutate?.(sent, context)) ?? {};
    },
    onSuccess: async (result, sent, callerContext, context) => {
      refused.current = false;
      // Only now is the value the server's; an earlier save answered late does not overwrite a later one.
      if (lastSent.current === sent) context.client.setQueryData(latest.current.queryKey, sent);
      if (isDeepEqual(draftRef.current, sent)) replaceDraft(undefined);
      await onSuccess?.(result, sent, callerContext, context);
    },
    onError: async (error, failed, callerContext, context) => {
      refused.current = isRefusal(error);
      // Tried again after the pause while the screen lives; the kept draft waits for the next visit.
      if (mounted.current) debouncerRef.current?.schedule(() => runSaveRef.current());
      await onError?.(error, failed, callerContext, context);
    },
    onSettled: async (data, error, sent, callerContext, context) => {
      await context.client.invalidateQueries({ queryKey: latest.current.queryKey, exact: true });
      await onSettled?.(data, error, sent, callerContext, context);
    },
  });
  const { mutate } = mutationResult;

  const runSave = useCallback(() => {
    const current = draftRef.current;
    if (current === undefined) return;
    if (!latest.current.mutateEnabled) {
      pendingSave.current = true;
      return;
    }
    if (isDeepEqual(current, savedValue())) {
      replaceDraft(undefined);
      return;
    }
    if (!onlineManager.isOnline()) {
      setHeld(true);
      return;
    }
    setHeld(false);
    mutate(current);
  }, [mutate, replaceDraft, savedValue]);

  useEffect(() => {
    runSaveRef.current = runSave;
  }, [runSave]);

  // A waiting save is sent, never dropped: at unmount, at a change of the wait, and when the app leaves.
  useEffect(() => {
    if (!debouncer) return undefined;
    const stopListening = subscribeAppState((state) => {
      if (state === 'background') debouncer.flush();
    });
    return () => {
      stopListening();
      debouncer.flush();
    };
  }, [debouncer]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (draft !== undefined) debouncer?.schedule(() => runSaveRef.current());
  }, [draft, debouncer]);

  const save = useCallback(() => {
    debouncer?.cancel();
    runSave();
  }, [debouncer, runSave]);

  // The line is back: what waited for it goes now.
  useEffect(
    () =>
      onlineManager.subscribe((online) => {
        if (online && draftRef.current !== undefined) save();
      }),
    [save],
  );

  useEffect(() => {
    if (mutateEnabled && pendingSave.current) {
      pendingSave.current = false;
      save();
    }
  }, [mutateEnabled, save]);

  const setDraft = useCallback(
    (update: DraftUpdate<TValue>) => {
      const current = draftRef.current !== undefined ? draftRef.current : savedValue();
      const candidate =
        typeof update === 'function' ? (update as (value: TValue | undefined) => TValue)(deepClone(current)) : update;
      if (!isDeepEqual(candidate, current)) replaceDraft(candidate);
    },
    [replaceDraft, savedValue],
  );

  /** The server took this value by another road (a final submission): a draft equal to it is done. */
  const acceptDraft = useCallback(
    (value: TValue) => {
      queryClient.setQueryData(latest.current.queryKey, value);
      if (isDeepEqual(draftRef.current, value)) {
        debouncer?.cancel();
        replaceDraft(undefined);
      }
    },
    [debouncer, queryClient, replaceDraft],
  );

  /** Drops the draft, here and on the device; nothing more is sent for it. */
  const discardDraft = useCallback(() => {
    debouncer?.cancel();
    setHeld(false);
    replaceDraft(undefined);
  }, [debouncer, replaceDraft]);

  /** Whether a draft waits that the server's last answer refused; read when it is asked, not at a render. */
  const isDraftRefused = useCallback(() => refused.current && draftRef.current !== undefined, []);

  const serverData = queryResult.data;
  // New server data is laid under the draft.
  useEffect(() => {
    const current = draftRef.current;
    const mergeDraft = latest.current.merge;
    if (serverData === undefined || current === undefined || !mergeDraft) return;
    const merged = mergeDraft(serverData, current);
    if (!isDeepEqual(merged, current)) replaceDraft(merged);
  }, [serverData, replaceDraft]);

  const unsaved = draft !== undefined && !isDeepEqual(draft, serverData);
  const saveStatus = statusOf({
    hasQueryResult: serverData !== undefined || queryResult.isError,
    saving: mutationResult.isPending,
    failed: queryResult.isError || (unsaved && (held || mutationResult.isError)),
    unsaved,
  });

  return {
    draft: draft !== undefined ? draft : serverData,
    setDraft,
    queryResult,
    mutationResult,
    save,
    acceptDraft,
    discardDraft,
    isDraftRefused,
    saveStatus,
    isLoading: saveStatus === 'loading',
    isSaving: saveStatus === 'saving',
    isSaved: saveStatus === 'saved',
    isUnsaved: saveStatus === 'unsaved',
    isError: saveStatus === 'error',
  };
}

function statusOf(facts: { hasQueryResult: boolean; saving: boolean; failed: boolean; unsaved: boolean }): SaveStatus {
  if (!facts.hasQueryResult) return 'loading';
  if (facts.saving) return 'saving';
  if (facts.failed) return 'error';
  return facts.unsaved ? 'unsaved' : 'saved';
}
