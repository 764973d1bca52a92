/*
 * Chooses between the attachment list and the upload card, and gathers the settings they need. The
 * accepted file types come from the edit configuration query and go to both; the upload mode comes
 * from the account's profile configuration in the store and goes to the card only.
 */
import type { ProfileConfig } from '@/core/api/bootData';
import { useAppSelector } from '@/core/store/hooks';
import { isRecord } from '@/core/utils/isRecord';

import type { EmployeeProfile } from '../../api/profile';
import { useProfileEditConfig } from '../../api/profileEditConfig';
import type { ProfileProps } from '../../profileLayout';
import { ResumeCard } from './ResumeCard';
import { acceptedResumeTypes } from './resumeSources';
import { ResumeSection } from './ResumeSection';

export type UploadResumeSectionProps = {
  showProfileResumeSection: boolean;
  /** The own profile's section configurations; given with the resume section only. */
  profileConfig?: ProfileProps;
  headerText?: string;
  profile: EmployeeProfile;
  profileEncId: string;
};

/** The resume block of the own profile: the list of attached resumes, or the card that invites a first one. */
export function UploadResumeSection({ showProfileResumeSection, profileConfig = {}, headerText, profile, profileEncId }: UploadResumeSectionProps) {
  // Until this query has data, editConfig is undefined, acceptedResumeTypes returns undefined as
  // well, and the picker falls back to its own list.
  const { data: editConfig } = useProfileEditConfig(true);
  const acceptedTypes = acceptedResumeTypes(editConfig);
  const accountConfig = useAppSelector((state) => state.account.profileConfig) as ProfileConfig | undefined;
  const resumeConfig = accountConfig?.displayConfig?.props?.ownProfile?.profileInfoResume;
  // Both levels are checked because the configuration's shape is not guaranteed; if either is not
  // a record, the mode is undefined.
  const uploadMode = isRecord(resumeConfig) && isRecord(resumeConfig.config) ? resumeConfig.config.uploadMode : undefined;

  // The hooks above run before this branch, so their order stays the same when the flag changes.
  if (showProfileResumeSection) {
    return <ResumeSection sectionConfig={profileConfig.profileInfoResume} profile={profile} acceptedTypes={acceptedTypes} />;
  }
  return <ResumeCard headerText={headerText} profileEncId={profileEncId} uploadMode={uploadMode} acceptedTypes={acceptedTypes} />;
}
