/*
 * Decides from the boot data whether the profile builder opens, and returns the boot data with two
 * flags on the user when it does. The wizard configuration is read first, then the rule for a
 * first visit or the default rule is applied. Just the first-visit rule asks the server for stored
 * resumes.
 */
import { type BootData, profileBuildingWizardConfigSchema, type ProfileBuildingWizardConfig } from '@/core/api/bootData';
import { ENDPOINTS } from '@/core/constants/endpoints';
import { apiClient } from '@/core/http/apiClient';
import { fillPath, withQuery } from '@/core/http/fillPath';

function wizardConfig(bootData: BootData): ProfileBuildingWizardConfig {
  const config = bootData.profileConfig?.displayConfig?.props?.ownProfile?.profileBuildingWizard?.config;
  const parsed = profileBuildingWizardConfigSchema.safeParse(config);
  // A missing or malformed configuration becomes `{}`, which turns both opening rules off and
  // leaves the boot data unchanged.
  return parsed.success ? parsed.data : {};
}

async function hasStoredResume(profileId: string, domain: string | undefined): Promise<boolean> {
  const path = fillPath(ENDPOINTS.API_PROFILE_RESUME, { profile_id: profileId });
  const { data } = await apiClient.get<unknown>(domain ? withQuery(path, { domain }) : path);
  return Array.isArray(data) && data.length > 0;
}

async function shouldOpen(bootData: BootData, config: ProfileBuildingWizardConfig): Promise<boolean> {
  const user = bootData.user ?? {};
  // An absent initializedWizard counts as a first visit. This branch always returns, so
  // openDefault is not consulted after it.
  if (config.openOnFirstVisit && !user.initializedWizard) {
    const resumeStored = await hasStoredResume(user.profileId ?? '', user.domain);
    return !(config.skipResumeUploadIfExists && resumeStored);
  }
  return Boolean(config.openDefault) && user.profileCompletionStatus === 'init';
}

/** Marks on the user whether the profile builder, and its resume step, must open. A failed check rejects. */
export async function checkProfileBuilder(bootData: BootData): Promise<BootData> {
  const config = wizardConfig(bootData);
  const { user } = bootData;
  if (!user || !(await shouldOpen(bootData, config))) return bootData;
  // The flags come after the spread and replace values the server may have sent.
  // showProfileBuilder can still be false here, when profileBuildingEnabled is off.
  return {
    ...bootData,
    user: {
      ...user,
      showProfileBuilderResumeUpload: Boolean(config.uploadResumeEnabled) && !user.hasPreviousCandidateOwnedProfile,
      showProfileBuilder: Boolean(config.profileBuildingEnabled),
    },
  };
}
