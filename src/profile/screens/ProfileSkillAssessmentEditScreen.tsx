import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView } from 'react-native';

import type { EmployeeProfile } from '../api/profile';
import { ProfileSkillAssessment, sectionTitleOf } from '../components/skillAssessment/ProfileSkillAssessment';
import type { ProfileProps } from '../profileLayout';
import type { ProfileStackRoutes } from '../routes';

/** The editor of the whole skill assessment, given the embedded block's properties. */
export function ProfileSkillAssessmentEditScreen() {
  const params = useRoute<RouteProp<ProfileStackRoutes, 'ProfileSkillAssessmentEdit'>>().params ?? {};
  const navigation = useNavigation();
  const profileConfig = params.profileConfig as ProfileProps | undefined;
  useEffect(() => {
    navigation.setOptions({ title: sectionTitleOf(profileConfig) });
    // The title is set once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      <ProfileSkillAssessment
        isEditMode
        profileConfig={profileConfig}
        profileEncId={params.profileEncId}
        isOwnProfile={params.isOwnProfile}
        profile={params.profile as EmployeeProfile | undefined}
      />
    </ScrollView>
  );
}
