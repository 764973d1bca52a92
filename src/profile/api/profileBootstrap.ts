// The profile-bootstrap service behind the profile builder: the wizard start, the sources of an
// earlier run, the resume that seeds a run, the staging of a run's data, and each step's save.
import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import { z } from 'zod';

import { optional } from '@/core/api/tolerant';
import { ENDPOINTS } from '@/core/constants/endpoints';
import { apiClient, type ResponseEnvelope } from '@/core/http/apiClient';
import { fillPath, withQuery } from '@/core/http/fillPath';
import { log } from '@/core/log';
import { errorMessage } from '@/core/utils/errorMessage';
import { isRecord } from '@/core/utils/isRecord';
import type { PickedFileDocument } from '@/forms/uploads/uploadTypes';

import { pickedResume, type ResumeUpload } from './resumes';

export type DataSource = 'resume_upload' | 'manual_build';

const dataSourceSchema = z.enum(['resume_upload', 'manual_build']);

/** What the server keeps of a run begun before; a field of the wrong type reads as absent. */
const earlierRunSchema = z.looseObject({
  exists: optional(z.boolean()),
  dataSourceUsed: optional(dataSourceSchema),
});

export type EarlierRun = z.infer<typeof earlierRunSchema>;

export const profileBootstrapKeys = {
  sources: () => [ENDPOINTS.API_PROFILE_BOOTSTAP_SOURCES] as const,
};

function metadataOf(response: ResponseEnvelope): unknown {
  if (response.metadata !== undefined) return response.metadata;
  return isRecord(response.data) ? response.data.metadata : undefined;
}

/** The earlier run of the sources answer; an empty record when the answer names none. */
export async function fetchEarlierRun(): Promise<EarlierRun> {
  const response: ResponseEnvelope = await apiClient.get(ENDPOINTS.API_PROFILE_BOOTSTAP_SOURCES);
  const metadata = metadataOf(response);
  const run = isRecord(metadata) ? metadata.intermediatelyEditedProfileData : undefined;
  const parsed = earlierRunSchema.safeParse(run ?? {});
  return parsed.success ? parsed.data : {};
}

export function useBootstrapSourcesQuery() {
  const query = useQuery({ queryKey: profileBootstrapKeys.sources(), queryFn: fetchEarlierRun, meta: { handlesErrors: true }, retry: false });
  const { error } = query;
  useEffect(() => {
    if (error) log.error('Unexpected error while fetching bootstrap sources.', errorMessage(error));
  }, [error]);
  return query;
}

export function startWizard(): Promise<ResponseEnvelope> {
  return apiClient.post(ENDPOINTS.API_ONBOARDING_WIZARD, { data: { initialized_wizard: true } });
}

/** The picked file as the builder sends it: it replaces the profile's data and is staged for the run. */
export function builderResume(file: PickedFileDocument): ResumeUpload {
  return { ...pickedResume(file, true), is_base_64_content: true, stage_resume: true };
}

export function uploadBuilderResume(profileId: string, domain: string, resume: ResumeUpload): Promise<ResponseEnvelope> {
  const path = withQuery(fillPath(ENDPOINTS.API_UPLOAD_RESUME, { profile_id: profileId }), { domain });
  return apiClient.post(path, { profile_id: profileId, resume });
}

/** Without an earlier run the server opens a new session. */
export function stagingQuery(source: DataSource, exists: boolean | undefined): Record<string, string> {
  return {
    data_source_used: source,
    new_session: exists === true ? 'false' : 'true',
    return_flow: String(exists === true),
    pr_completeness: '0',
  };
}

export function stageProfileData(source: DataSource, exists: boolean | undefined): Promise<ResponseEnvelope> {
  return apiClient.get(withQuery(ENDPOINTS.API_PROFILE_BOOTSTAP_STAGE_DATA, stagingQuery(source, exists)));
}

export type StepSave = {
  data: Record<string, unknown>;
  data_source_used: DataSource;
  page_name: string;
  last_step_index: 0;
  additional_sections: never[];
  action: 'intermediate_save' | 'save';
  return_flow?: boolean;
  pr_completeness: '0';
};

export type StepSaveInput = {
  data: Record<string, unknown>;
  source: DataSource;
  section: string;
  isLastStep: boolean;
  exists: boolean | undefined;
};

export function stepSaveBody({ data, source, section, isLastStep, exists }: StepSaveInput): StepSave {
  return {
    data,
    data_source_used: source,
    page_name: section,
    last_step_index: 0,
    additional_sections: [],
    action: isLastStep ? 'save' : 'intermediate_save',
    ...(exists === undefined ? {} : { return_flow: exists }),
    pr_completeness: '0',
  };
}

export function saveStep(body: StepSave): Promise<ResponseEnvelope> {
  return apiClient.post(ENDPOINTS.API_PROFILE_BOOTSTAP_ONBOARDING_SAVE, body);
}
