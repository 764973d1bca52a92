import type { NativeStackHeaderProps } from '@react-navigation/native-stack';

import { gettext } from '@/core/i18n/i18nUtils';
import { KvText } from '@/ui/kit/KvText';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { SearchHeaderFrame } from '../components/headers/SearchHeaderFrame';
import { searchHeaderStyles } from '../components/headers/searchHeaderStyles';

// Stands in for the global search header until it is built: its frame, with the search field shown only.
export function SearchHeaderPlaceholder({ navigation }: NativeStackHeaderProps) {
  const theme = useAppTheme();
  return (
    <SearchHeaderFrame navigation={navigation}>
      <KvText style={[searchHeaderStyles.searchField, { color: theme.navigationTextColor, marginBottom: 0 }]} numberOfLines={1}>
        {gettext('Search')}
      </KvText>
    </SearchHeaderFrame>
  );
}
