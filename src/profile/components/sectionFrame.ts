import type { ViewStyle } from 'react-native';

import { appStyles } from '@/ui/styles/appStyles';

// The kit's section frame grows to fill; inside the page's scroll view each block keeps its own height.
export const sectionFrame: ViewStyle = { ...appStyles.profilePageSection, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' };
