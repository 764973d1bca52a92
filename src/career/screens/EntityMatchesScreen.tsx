/*
 * Shows a list handed over in the route params under an optional introduction. The list holds
 * either ids, which are looked up as cards first, or entity records, which are shown as they are.
 * Both end in one array of non-empty entities, and a spinner, an error text or a notice takes its
 * place when there is nothing to draw.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import { isRecord } from '@/core/utils/isRecord';
import { KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { LoadingScreen } from '@/ui/widgets';

import { useEntityCards } from '../api/entityCards';
import { EntityCard } from '../components/cards/EntityCard';
import type { CareerStackRoutes } from '../routes';

type MatchesRoute = RouteProp<CareerStackRoutes, 'EntityMatches'>;

/**
 * One shared array, so the hook gets the same reference on every render when there is nothing to
 * look up.
 */
const NO_IDS: string[] = [];

/** A titled list of given entities; ids of one type are first turned into their cards. */
export function EntityMatchesScreen() {
  const { header, title, body, entityType, entityList = [] } = useRoute<MatchesRoute>().params ?? {};
  const ids = entityList.filter((entry): entry is string => typeof entry === 'string');
  // The first entry decides for the whole list. ['proj-202', 'proj-2003'] with type 'project' is
  // looked up, and records further along such a list are dropped. Ids without a type cannot be
  // looked up; the record filter then removes them and the notice appears.
  const needsCards = entityType !== undefined && entityType !== '' && typeof entityList[0] === 'string';
  const cards = useEntityCards(needsCards ? ids : NO_IDS, entityType ?? '', needsCards);
  // Empty entries are skipped; a list that leaves nothing to show says so rather than stay blank.
  const entities = (needsCards ? (cards.data ?? []) : entityList.filter(isRecord)).filter((entity) => Object.keys(entity).length > 0);

  // The lookup's state counts only when needsCards is set, since a query that is switched off can
  // stay pending and would hide a list of records behind the spinner. Card keys end in the index,
  // so repeated or missing ids still give distinct keys.
  return (
    <ScrollView contentContainerStyle={styles.page} {...getTestID('screen-entity-matches')}>
      {title ? (
        <View style={styles.intro}>
          {header ? <KvText variant="h1">{header}</KvText> : null}
          <KvText variant="h2">{gettext(title)}</KvText>
          {body ? <KvText variant="p">{gettext(body)}</KvText> : null}
        </View>
      ) : null}
      {needsCards && cards.isPending ? (
        <LoadingScreen />
      ) : needsCards && cards.isError ? (
        <KvText variant="p">{gettext('These items could not be loaded. Please try again later.')}</KvText>
      ) : entities.length === 0 ? (
        <KvText variant="p">{gettext('These items are no longer available.')}</KvText>
      ) : (
        entities.map((entity, index) => (
          <EntityCard key={`${String(entity.entityId ?? entity.id ?? '')}-${index}`} entity={entity} entityType={entityType} colorIndex={index} />
        ))
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20, gap: 20 },
  intro: { gap: 4 },
});
