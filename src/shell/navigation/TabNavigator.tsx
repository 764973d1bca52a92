import { useRoute } from '@react-navigation/native';

import type { ProductMode } from '@/core/constants/appConstants';

import { ModeTabBar } from './ModeTabBar';
import { useMobileTabs } from './useMobileTabs';

/** The tab bar of the mode its route names ("TabNavigator_" and the mode). */
export function TabNavigator() {
  const { name } = useRoute();
  const mode = name.slice(name.indexOf('_') + 1) as ProductMode;
  return <ModeTabBar navigatorId={name} tabs={useMobileTabs(mode)} />;
}
