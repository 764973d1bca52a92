import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RecruitingRootRoutes } from '../../routes';

export type ProvideFeedbackParams = NonNullable<RecruitingRootRoutes['ProvideFeedback']>;

/** Opens the feedback form of the root stack from wherever the card is shown. */
export function useOpenProvideFeedback(): (params: ProvideFeedbackParams) => void {
  const navigation = useNavigation<NativeStackNavigationProp<RecruitingRootRoutes>>();
  return (params) => navigation.navigate('ProvideFeedback', params);
}
