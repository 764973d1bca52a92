// A recruiter's view of one candidate, as a screen of the events stack or embedded in another screen.
import { Text, View } from 'react-native';

import { getTestID } from '@/ui/kit/getTestID';

export type CandidateProfileParams = { profileEncId?: string; eventId?: string; encProfileFbId?: string };

/** Embedding screens hand over a route of their own; the screen navigates with the navigator it is in. */
export type CandidateProfileScreenProps = { route: { params?: CandidateProfileParams } };

export function CandidateProfileScreen({ route }: CandidateProfileScreenProps) {
  return (
    <View {...getTestID('screen-eventCandidateProfile')}>
      <Text>{route.params?.profileEncId ?? ''}</Text>
    </View>
  );
}
