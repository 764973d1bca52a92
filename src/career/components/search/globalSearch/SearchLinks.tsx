/*
 * Lists the configured entity types as links that carry the current search text to another search
 * screen. On a tap, `searchLinkTarget` works out the destination from the type, the text and the
 * ids of the mobile tabs, and the navigator goes there. The type's name comes from the
 * configuration, or is the raw type when it has none.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { events } from '@/core/analytics/events';
import { gettext, gettextVariable } from '@/core/i18n/i18nUtils';
import { useMobileTabs } from '@/hooks';
import { KvText } from '@/ui/kit/KvText';
import { getTestID } from '@/ui/kit/getTestID';
import { TrackedTouchArea } from '@/ui/kit/TrackedTouchArea';

import { useGlobalSearchConfig } from './globalSearchConfig';
import { searchLinkTarget } from './searchLinkTarget';

/** One link per searchable type that repeats the query in that type's own search. */
export function SearchLinks({ search }: { search: string }) {
  const navigation = useNavigation();
  const config = useGlobalSearchConfig();
  const tabIds = useMobileTabs().map((tab) => tab.id);
  // Stays below the hooks, which must run in the same order on each render even when no type is
  // configured.
  if (config.supportedEntities.length === 0) return null;

  const open = (entityType: string) => {
    // For "course", with neither an `exploreSearch` nor a `courseSearch` tab among the ids, this
    // gives the plain stack route `courseSearch`.
    const target = searchLinkTarget(entityType, search, tabIds);
    // The target is built from route names of the route table; its nesting is not typed.
    (navigation.navigate as (name: string, params: object) => void)(target.name, target.params);
  };

  return (
    <View style={styles.links}>
      {config.supportedEntities.map((entityType) => (
        <TrackedTouchArea
          key={entityType}
          event={{ name: events.GLOBAL_SEARCH.EVENT_CLICK_ENTITY_SEARCH_LINK, entityType }}
          onPress={() => open(entityType)}
          accessibilityRole="link"
          style={styles.link}
          {...getTestID(`searchLink-${entityType}`)}
        >
          <KvText variant="p link">
            {gettextVariable("Search for '%(term)s' in %(entityType)s", {
              term: search,
              entityType: gettext(config.displayOf(entityType).displayText || entityType),
            })}
          </KvText>
        </TrackedTouchArea>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  links: { paddingVertical: 8 },
  link: { paddingHorizontal: 16, paddingVertical: 10 },
});
