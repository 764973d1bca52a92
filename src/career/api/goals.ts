import { type QueryClient, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { z } from 'zod';

import { optionalIdText } from '@/core/api/idText';
import { anyFields, listOf, optional, optionalNumber, optionalText } from '@/core/api/tolerant';
import { ENDPOINTS } from '@/core/constants/endpoints';
import { apiClient } from '@/core/http/apiClient';
import { fillPath } from '@/core/http/fillPath';
import { gettext } from '@/core/i18n/i18nUtils';
import { log } from '@/core/log';
import { useAppSelector } from '@/core/store/hooks';
import { showToast } from '@/core/toast';
import { errorMessage } from '@/core/utils/errorMessage';

/** Data key to its value: a list of texts, a list of role goals, or one value such as a flag. */
export type GoalsData = Record<string, unknown>;

const colleagueSchema = z.looseObject({ profile_id: optionalIdText, name: optionalText, imageUrl: optionalText });

export const roleGoalSchema = z.looseObject({
  title: optionalText,
  entityId: optionalIdText,
  associatedEmployeesData: optional(
    z.looseObject({ associatedEmployeesCount: optionalNumber, associatedEmployeesProfiles: optional(listOf(colleagueSchema)) }),
  ),
});

export type RoleGoal = z.infer<typeof roleGoalSchema>;

export const goalsKey = [ENDPOINTS.API_MY_GOALS] as const;

export async function fetchGoals(): Promise<GoalsData> {
  try {
    const response = await apiClient.get<unknown>(ENDPOINTS.API_MY_GOALS);
    return anyFields.parse(response.data);
  } catch (error) {
    log.error('Error loading goals data: ', errorMessage(error), error);
    throw error;
  }
}

export function useGoalsQuery() {
  return useQuery({ queryKey: goalsKey, queryFn: fetchGoals, meta: { handlesErrors: true } });
}

/** The items a field holds now, records reduced to their title. */
function currentItems(value: unknown): unknown[] {
  if (!Array.isArray(value)) return [];
  return value.map((item: unknown) => {
    const role = roleGoalSchema.safeParse(item);
    return typeof item === 'object' && item !== null && role.success ? role.data.title : item;
  });
}

function isEmptyValue(value: unknown): boolean {
  if (Array.isArray(value)) return value.length === 0;
  return value === undefined || value === null || value === '';
}

/**
 * What a changed field saves, or undefined when nothing is to be saved: a list adds its items after the
 * field's current ones; a flag or a text is saved as it stands; an empty value (but false) is ignored.
 */
export function appendGoals(current: unknown, value: unknown): unknown {
  if (isEmptyValue(value)) return undefined;
  if (Array.isArray(value)) return [...currentItems(current), ...value];
  return value;
}

/** The field's list less every entry equal to the item. */
export function withoutGoal(current: unknown, item: unknown): unknown[] {
  return currentItems(current).filter((entry) => entry !== item);
}

/** The save body of one field; nothing saved is sent as an empty list. */
export function goalsBody(dataKey: string, value: unknown): { data: Record<string, unknown> } {
  return { data: { [dataKey]: value ?? [] } };
}

/** Saves one field of the goals record, then has the goals fetched again. */
export async function saveGoalsField(queryClient: QueryClient, dataKey: string, value: unknown): Promise<void> {
  await apiClient.post(ENDPOINTS.API_MY_GOALS, goalsBody(dataKey, value));
  void queryClient.invalidateQueries({ queryKey: goalsKey, exact: true });
}

type RoleChange = { dataKey: string; roleId: string | number; method: 'PUT' | 'DELETE' };

/** Saves fields and role goals; `saving` lists the data keys whose save is under way. */
export function useGoalsSaving() {
  const queryClient = useQueryClient();
  const profileId = useAppSelector((state) => state.account.user?.profileId);
  const [saving, setSaving] = useState<readonly string[]>([]);
  const mark = useCallback((dataKey: string, on: boolean) => {
    setSaving((keys) => (on ? [...keys, dataKey] : keys.filter((key) => key !== dataKey)));
  }, []);
  const refetchGoals = useCallback(() => {
    void queryClient.invalidateQueries({ queryKey: goalsKey, exact: true });
  }, [queryClient]);

  const postGoals = useCallback(
    async (dataKey: string, value: unknown) => {
      mark(dataKey, true);
      try {
        await saveGoalsField(queryClient, dataKey, value);
      } catch (error) {
        log.error('Error while updating goals: ', errorMessage(error));
      } finally {
        mark(dataKey, false);
      }
    },
    [mark, queryClient],
  );

  const roleMutation = useMutation<unknown, Error, RoleChange>({
    mutationFn: ({ roleId, method }) => {
      const path = fillPath(ENDPOINTS.API_CAREER_INTERESTS_ROLE_GOALS_UPDATE, { profile_id: profileId ?? '', role_id: roleId });
      return method === 'PUT' ? apiClient.put(path) : apiClient.delete(path);
    },
    onMutate: ({ dataKey }) => mark(dataKey, true),
    onSuccess: () => {
      showToast({ type: 'success', text1: gettext('Successfully saved.') });
      refetchGoals();
    },
    onError: (error) => {
      log.error('Error while updating profile role goals', error);
      showToast({ type: 'error', text1: gettext('Error updating goals.') });
    },
    onSettled: (_answer, _error, { dataKey }) => mark(dataKey, false),
  });

  const { mutate } = roleMutation;
  const addRole = useCallback((dataKey: string, roleId: string | number) => mutate({ dataKey, roleId, method: 'PUT' }), [mutate]);
  const removeRole = useCallback((dataKey: string, roleId: string | number) => mutate({ dataKey, roleId, method: 'DELETE' }), [mutate]);
  const clearSaving = useCallback(() => setSaving([]), []);

  return { saving, postGoals, addRole, removeRole, refetchGoals, clearSaving };
}
