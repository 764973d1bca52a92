import { log } from '@/core/log';

import type { EmployeeProfile } from '../../api/profile';
import type { GenericSection } from '../../profileLayout';
import { ProfileSection } from '../sections/ProfileSection';

type Props = { profile: EmployeeProfile; section: GenericSection | undefined };

/** A composite step's list section of the own profile, with its add and edit entries. */
export function CompositeEntitySection({ profile, section }: Props) {
  if (!section?.key || !section.section) {
    log.error('Error displaying Profile Builder Composite Entity Section: ', section);
    return null;
  }
  return <ProfileSection section={section.section} data={profile[section.section]} isOwnProfile configKey={section.key} config={section.config} />;
}
