import {
  type QueryKey,
  type UseMutationOptions,
  type UseQueryOptions,
  useMutation,
  useQuery,
  useQueryClient,
} from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { createDebouncer } from '@/core/utils/debounce';
import { deepClone, isDeepEqual } from '@/core/utils/objectUtils';
import { subscribeAppState } from '@/platform/appState';

export type SaveStatus = 'loading' | 'saving' | 'error' | 'saved' | 'unsaved';

type CallerContext = Record<string, unknown>;
type SaveContext<TValue> = CallerContext & { previousValue: TValue | undefined };

export type AutoSaveQueryOptions<TValue, TResult = unknown> = {
  queryOptions: UseQueryOptions<TValue, Error, TValue, QueryKey>;
  mutationOptions: Omit<UseMutationOptions<TResult, Error, TValue, CallerContext>, 'mutationFn'> & {
    mutationFn: (draft: TValue) => Promise<TResult>;
  };
  /** `wait`: the pause after the last edit before saving; without it nothing is saved automatically. */
  autoSaveOptions?: { wait?: number; maxWait?: number };
  /** Lays a draft over a base value (new server data, or a failed save's value). */
  merge?: (base: TValue, draft: TValue) => TValue;
  mutateEnabled?: boolean;
};

export type DraftUpdate<TValue> = TValue | ((current: TValue | undefined) => TValue);

/**
 * An editable draft bound to a server value: edits are saved after a pause, the value being saved
 * shows as saved at once, and a failed save restores the cache and keeps the draft. A save still
 * waiting when the hook unmounts, the wait changes or the app goes to the background is sent then.
 */
export function useAutoSaveQuery<TValue, TResult = unknown>({
  queryOptions,
  mutationOptions,
  autoSaveOptions = {},
  merge,
  mutateEnabled = true,
}: AutoSaveQueryOptions<TValue, TResult>) {
  const queryClient = useQueryClient();
  const queryResult = useQuery(queryOptions);
  const { queryKey } = queryOptions;

  const [draft, setDraftState] = useState<TValue | undefined>(undefined);
  const draftRef = useRef<TValue | undefined>(undefined);
  const latest = useRef({ merge, mutateEnabled, queryKey });
  useEffect(() => {
    latest.current = { merge, mutateEnabled, queryKey };
  });
  const pendingSave = useRef(false);

  const replaceDraft = useCallback((next: TValue | undefined) => {
    draftRef.current = next;
    setDraftState(next);
  }, []);

  const savedValue = useCallback(
    () => queryClient.getQueryData<TValue>(latest.current.queryKey),
    [queryClient],
  );

  const { mutationFn, onMutate, onError, onSettled, ...passThrough } = mutationOptions;
  const mutationResult = useMutation<TResult, Error, TValue, SaveContext<TValue>>({
    ...passThrough,
    mutationFn,
    onMutate: async (sent, context) => {
      const key = latest.current.queryKey;
      await context.client.cancelQueries({ queryKey: key, exact: true });
      const previousValue = context.client.getQueryData<TValue>(key);
      context.client.setQueryData(key, sent);
      replaceDraft(undefined);
      const callerContext = await onMutate?.(sent, context);
      return { ...callerContext, previousValue };
    },
    onError: async (error, failed, saveContext, context) => {
      context.client.setQueryData(latest.current.queryKey, saveContext?.previousValue);
      const newer = draftRef.current;
      const mergeDraft = latest.current.merge;
      replaceDraft(newer === undefined ? failed : mergeDraft ? mergeDraft(failed, newer) : failed);
      await onError?.(error, failed, saveContext, context);
    },
    onSettled: async (data, error, sent, saveContext, context) => {
      await context.client.invalidateQueries({ queryKey: latest.current.queryKey, exact: true });
      await onSettled?.(data, error, sent, saveContext, context);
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
    if (isDeepEqual(current, savedValue())) return;
    mutate(current);
  }, [mutate, savedValue]);

  const { wait, maxWait } = autoSaveOptions;
  const debouncer = useMemo(() => (wait === undefined ? undefined : createDebouncer(wait, maxWait)), [wait, maxWait]);
  const runSaveRef = useRef(runSave);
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
    if (draft !== undefined) debouncer?.schedule(() => runSaveRef.current());
  }, [draft, debouncer]);

  const save = useCallback(() => {
    debouncer?.cancel();
    runSave();
  }, [debouncer, runSave]);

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

  // New server data is laid under a waiting draft.
  const serverData = queryResult.data;
  useEffect(() => {
    const current = draftRef.current;
    const mergeDraft = latest.current.merge;
    if (serverData === undefined || current === undefined || !mergeDraft) return;
    const merged = mergeDraft(serverData, current);
    if (!isDeepEqual(merged, current)) replaceDraft(merged);
  }, [serverData, replaceDraft]);

  const saveStatus = statusOf({
    hasQueryResult: serverData !== undefined || queryResult.isError,
    saving: mutationResult.isPending,
    failed: mutationResult.isError || queryResult.isError,
    unsaved: draft !== undefined && !isDeepEqual(draft, serverData),
  });

  return {
    draft: draft !== undefined ? draft : serverData,
    setDraft,
    queryResult,
    mutationResult,
    save,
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
