/*
 * Reads and saves the skill proficiency ratings of one profile, and reads the proficiency settings
 * of the role library. Both reads cache the raw answer under a key made from the endpoint path,
 * then pass it through a tolerant zod schema in select. The loose schemas keep fields they do not
 * list, so a save can send the whole held data back with its field names in snake case. A
 * successful save invalidates the key the proficiency read uses, which makes a mounted screen
 * fetch again.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { z } from 'zod';

import { ENDPOINTS } from '@/core/constants/endpoints';
import { apiClient } from '@/core/http/apiClient';
import { fillPath, fillPathIfValid } from '@/core/http/fillPath';
import { log } from '@/core/log';
import { errorMessage } from '@/core/utils/errorMessage';
import { isRecord } from '@/core/utils/isRecord';

import { camelToSnake, snakeKeysDeep } from './profileEdit';

export type AssessmentSource = 'self' | 'manager';

/**
 * Every listed field falls back on its own, so one wrong type does not lose the evaluation. The
 * evaluations record falls back as a whole: { a: 3, b: 'x' } becomes {}, not { a: 3 }.
 */
const evaluationSchema = z.looseObject({
  skillName: z.string().catch(''),
  benchmark: z.number().nullable().catch(null),
  description: z.string().catch(''),
  evaluations: z.record(z.string(), z.number()).catch({}),
  isRequired: z.boolean().catch(false),
  loading: z.boolean().catch(false),
});

/**
 * A wrong field inside an evaluation is mended there, but an entry that is not an object fails the
 * array, and the catch then gives [] for the whole group.
 */
const groupSchema = z.looseObject({ skillsEvaluations: z.array(evaluationSchema).catch([]) });
const categoriesSchema = z.record(z.string(), z.looseObject({ groupedSkillsData: z.array(groupSchema).catch([]) })).catch({});

const skillProficiencySchema = z.looseObject({
  categorizedRoleSkillsData: categoriesSchema,
  categorizedOtherSkillsData: categoriesSchema,
});

/**
 * These are the shapes after parsing, so fields with a catch are present even when the server left
 * them out.
 */
export type SkillEvaluation = z.infer<typeof evaluationSchema>;
export type SkillGroup = z.infer<typeof groupSchema>;
export type SkillCategories = z.infer<typeof categoriesSchema>;
export type SkillProficiencyData = z.infer<typeof skillProficiencySchema>;

/**
 * The range must be exactly two numbers; [1] or ['1', 5] is read as [1, 5].
 */
const proficienciesConfigSchema = z.looseObject({
  continuum_range_labels: z.record(z.string(), z.number()).catch({}),
  proficiency_display_range: z.tuple([z.number(), z.number()]).catch([1, 5]),
});

export type ProficienciesConfig = z.infer<typeof proficienciesConfigSchema>;

/**
 * Equals what proficienciesConfigSchema makes of {}, so a changed fallback has to be changed in
 * both places.
 */
export const DEFAULT_PROFICIENCIES_CONFIG: ProficienciesConfig = { continuum_range_labels: {}, proficiency_display_range: [1, 5] };

const viewPath = (profileEncId: string) => fillPathIfValid(ENDPOINTS.API_PROFILE_SKILL_PROFICIENCIES_VIEW, { profile_id: profileEncId });

export const skillAssessmentKeys = {
  /** An id the path cannot carry keys the unfilled path, which is never asked for. */
  view: (profileEncId: string) => [viewPath(profileEncId) ?? ENDPOINTS.API_PROFILE_SKILL_PROFICIENCIES_VIEW] as const,
  roleLibraryConfig: () => [ENDPOINTS.API_ROLE_LIBRARY_CONFIG] as const,
};

const fetchData = async (path: string): Promise<unknown> => (await apiClient.get(path)).data;

/** A profile whose tenant has the feature off answers with an error naming it; that is no fault. */
const isNotEnabled = (error: unknown) => errorMessage(error).includes('not enabled');

export function useSkillProficiencies(profileEncId: string, enabled: boolean) {
  // Undefined when the id does not fit the path. The enabled flag below then keeps the query from
  // starting by itself, and the '' in queryFn only satisfies the string parameter.
  const path = viewPath(profileEncId);
  const query = useQuery({
    queryKey: skillAssessmentKeys.view(profileEncId),
    queryFn: () => fetchData(path ?? ''),
    select: (answer: unknown) => skillProficiencySchema.parse(isRecord(answer) ? answer : {}),
    enabled: enabled && path !== undefined,
    meta: { handlesErrors: true },
  });
  const { error } = query;
  // Depends on the error object, so a failure is logged once and not on each render. A "not
  // enabled" answer is left out of the log but still reaches the caller as query.error.
  useEffect(() => {
    if (error && !isNotEnabled(error)) log.error('Unexpected error while fetching skill proficiencies', errorMessage(error));
  }, [error]);
  return query;
}

export function useProficienciesConfig(enabled: boolean) {
  const query = useQuery({
    queryKey: skillAssessmentKeys.roleLibraryConfig(),
    queryFn: () => fetchData(ENDPOINTS.API_ROLE_LIBRARY_CONFIG),
    // Both levels are checked before parsing: { proficiencies_config: null } is parsed as {} and
    // gives no labels and the range [1, 5].
    select: (answer: unknown) => proficienciesConfigSchema.parse(isRecord(answer) && isRecord(answer.proficiencies_config) ? answer.proficiencies_config : {}),
    enabled,
    meta: { handlesErrors: true },
  });
  const { error } = query;
  useEffect(() => {
    if (error) log.error('Unexpected error while fetching role_library_config', errorMessage(error));
  }, [error]);
  return query;
}

const snakeRecord = (record: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(record).map(([key, value]) => [camelToSnake(key), snakeKeysDeep(value)]));

// Category names are the server's own keys and keep their spelling; only the record's field names change case.
const categoriesBody = (categories: SkillCategories) =>
  Object.fromEntries(
    Object.entries(categories).map(([category, { groupedSkillsData, ...rest }]) => [
      category,
      {
        ...snakeRecord(rest),
        grouped_skills_data: groupedSkillsData.map(({ skillsEvaluations, ...group }) => ({
          ...snakeRecord(group),
          skills_evaluations: skillsEvaluations.map(snakeRecord),
        })),
      },
    ]),
  );

/** The save's JSON: the whole held data with its field names in snake case, and whose rating it is. */
export function skillAssessmentSaveBody(data: SkillProficiencyData, source: AssessmentSource) {
  // The two category records are taken out before snakeRecord handles the rest, because it changes
  // keys at every level it reaches and category names must stay as the server wrote them.
  const { categorizedRoleSkillsData, categorizedOtherSkillsData, ...rest } = data;
  return {
    data: {
      evaluation_data: {
        ...snakeRecord(rest),
        categorized_role_skills_data: categoriesBody(categorizedRoleSkillsData),
        categorized_other_skills_data: categoriesBody(categorizedOtherSkillsData),
      },
      evaluation_source: source,
    },
  };
}

export function useSaveSkillAssessment(profileEncId: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ data, source }: { data: SkillProficiencyData; source: AssessmentSource }) =>
      apiClient.post(fillPath(ENDPOINTS.API_PROFILE_SKILL_PROFICIENCIES_EDIT, { profile_id: profileEncId }), skillAssessmentSaveBody(data, source)),
    // Returning the promise keeps the mutation pending until the refetch of a mounted proficiency
    // query has settled.
    onSuccess: () => queryClient.invalidateQueries({ queryKey: skillAssessmentKeys.view(profileEncId) }),
  });
}
