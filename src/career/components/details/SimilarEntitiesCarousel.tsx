/*
 * Loads a feed for one entity and shows the results as a row of cards that scrolls sideways. The
 * effect asks again whenever the feed, the id or the type changes, and its answer reaches the
 * screen through the results state. A failed request is logged and not shown to the user.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { log } from '@/core/log';
import { errorMessage } from '@/core/utils/errorMessage';
import { getTestID } from '@/ui/kit/getTestID';
import { KvText } from '@/ui/kit/KvText';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { fetchFeedResults } from '../../api/similarFeed';
import { EntityCard } from '../cards/EntityCard';

export type SimilarEntitiesCarouselProps = { feedName: string; title: string; entityId: string; entityType: string };

/** A titled row of cards of the entities a feed finds similar to this one; an empty feed draws nothing. */
export function SimilarEntitiesCarousel({ feedName, title, entityId, entityType }: SimilarEntitiesCarouselProps) {
  const theme = useAppTheme();
  // Follows the window, so the cards are resized on rotation. Each takes 90% of the width, 360 of
  // 400, which leaves the edge of the next card in view.
  const { width } = useWindowDimensions();
  const [results, setResults] = useState<Record<string, unknown>[]>([]);

  useEffect(() => {
    // Each run of the effect has its own flag. If the entity changes from A to B while A is
    // loading, the cleanup clears A's flag, and a late answer for A cannot replace B's cards.
    let current = true;
    fetchFeedResults(feedName, { entity_id: entityId, entity_type: entityType })
      .then((found) => {
        if (current) setResults(found);
      })
      .catch((error: unknown) => log.error('Error loading feed', feedName, errorMessage(error)));
    // An answer for a feed or entity no longer shown changes nothing.
    return () => {
      current = false;
    };
  }, [feedName, entityId, entityType]);

  // This also covers the time before the first answer, so no title stands above an empty row.
  if (results.length === 0) return null;
  return (
    <View style={[styles.container, theme.secondaryBGColor]} {...getTestID(`similar-${feedName}`)}>
      {title ? (
        <KvText variant="h2" style={styles.title}>
          {title}
        </KvText>
      ) : null}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {results.map((result, index) => (
          <EntityCard key={String(result.entityId ?? index)} entity={result} style={{ width: width * 0.9 }} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { minHeight: 120, paddingVertical: 10 },
  title: { paddingHorizontal: 20 },
  row: { gap: 10, paddingHorizontal: 10 },
});
