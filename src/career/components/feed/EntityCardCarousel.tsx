/*
 * Draws one feed as a titled row of cards that scrolls sideways, with an optional show-all link,
 * fallback note and row of skills. The feed hook turns a name or a handed list into an answer and
 * a loading flag, and the view then draws a spinner, nothing, or the whole row. Title, link target
 * and call to action are worked out by the feed rules from the config and the answer, so the view
 * itself holds no state but whether the title is expanded. Memoised cards keep a redraw of the row
 * from reaching cards whose props are unchanged.
 */
import { memo, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { TM_PRODUCT_NAME } from '@/core/constants/appConstants';
import { gettext } from '@/core/i18n/i18nUtils';
import { navigate } from '@/core/navigation';
import { useMobileTabs } from '@/hooks';
import { getTestID } from '@/ui/kit/getTestID';
import { KvText } from '@/ui/kit/KvText';
import { TrackedTouchArea } from '@/ui/kit/TrackedTouchArea';
import { useAppTheme } from '@/ui/theme/useAppTheme';
import { LoadingScreen } from '@/ui/widgets/furniture/LoadingScreen';
import { SkillItem } from '@/ui/widgets/skills/SkillItem';

import type { FeedParams, FeedResponse, FeedType } from '../../api/homeFeed';
import { EntityCard } from '../cards/EntityCard';
import { type FeedConfig, getFallbackCTA, getFeedDisplayName, showAllLink } from './feedRules';
import { type FeedSource, useFeedAnswer } from './useFeedAnswer';

export type EntityCardCarouselProps = {
  /**
   * A name is fetched; a list is shown as it is, without a request.
   */
  feed: FeedSource;
  /**
   * The last part of the request path, as in /api/lumora/v1/static_feed; it has no effect when the
   * feed is a list.
   */
  feedType: FeedType;
  config?: FeedConfig;
  /** Replaces the computed title unless empty. */
  title?: string;
  /**
   * Compared by their values, whatever the order of the keys, so a caller may build a new object
   * on each render without causing another fetch.
   */
  params?: FeedParams;
  style?: StyleProp<ViewStyle>;
};

// A card redraws only when its own record changes, not when the page or the carousel redraws.
const Card = memo(EntityCard);

// The targets are route names of the route table; their nesting is not typed.
const navigateTo = navigate as (name: string, params?: object) => void;

/**
 * The target depends on the response type and the tabs present, while the text comes from the
 * config. For 'recommended_jobs' the link opens a search for positions.
 */
function ShowAll({ responseType, config }: { responseType?: string; config?: FeedConfig }) {
  const tabIds = useMobileTabs(TM_PRODUCT_NAME).map((tab) => tab.id);
  const link = showAllLink(responseType, tabIds);
  // Types outside the link table that do not end in '_goals' have no target, so no link is drawn
  // even when the config gives a text for it.
  if (!link) return null;
  const display = config?.displayConfig?.showAllLink?.display;
  return (
    <TrackedTouchArea
      event={{ name: link.eventName, sourceType: 'Feed Carousel', sourceName: responseType }}
      onPress={() => navigateTo(link.target.name, link.target.params)}
      {...getTestID(`feedShowAll-${responseType ?? ''}`)}
    >
      <KvText variant="p link">{display ? gettext(display) : ''}</KvText>
    </TrackedTouchArea>
  );
}

function FallbackNote({ details }: { details: FeedResponse['displayDetails'] }) {
  const fallback = details?.fallbackDisplayConfig;
  // Gives a target only for addresses that contain the goals or the profile path; for any other
  // address the note shows its text without a button.
  const cta = getFallbackCTA(fallback?.cta);
  return (
    <View style={[styles.padded, styles.note]}>
      <KvText variant="p">{fallback?.fallbackText ?? ''}</KvText>
      {cta?.display ? (
        <TouchableOpacity onPress={() => navigateTo(cta.target)} {...getTestID('feedFallbackCta')}>
          <KvText variant="p link">{cta.display}</KvText>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/** A titled, horizontally scrolling row of entity cards for one feed; an empty feed draws nothing. */
function EntityCardCarouselView({ feed, feedType, config, title, params, style }: EntityCardCarouselProps) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // Nine tenths of the window, so 360 on a window 400 wide. Memoised because the cards compare
  // their props by identity: a new style object on each render would redraw every one of them.
  const cardStyle = useMemo(() => ({ width: width * 0.9 }), [width]);
  const [expanded, setExpanded] = useState(false);
  // Loading is true only until the first fetch settles. When the feed or its parameters change
  // later, the old cards stay instead of giving way to the spinner.
  const { answer, loading } = useFeedAnswer(feed, feedType, params);
  const results = answer.results ?? [];
  // Used in the test ids only; a handed list has no name, so its row is found as
  // 'feedCarousel-list'.
  const feedId = typeof feed === 'string' ? feed : 'list';

  // Covers an empty answer, an empty list and a first fetch that failed. It must stay below the
  // hooks, which have to run on every render, and it checks loading first, since results are empty
  // then too.
  if (!loading && results.length === 0) return null;
  const container = [styles.container, theme.secondaryBGColor, style];
  if (loading) {
    return (
      <View style={container} {...getTestID(`feedLoading-${feedId}`)}>
        <LoadingScreen />
      </View>
    );
  }
  // An empty title falls through to the computed one, which is why this is not a nullish check.
  const shownTitle = title || getFeedDisplayName(config, answer.responseType, answer.displayDetails);
  const insights = answer.displayDetails?.insights ?? [];
  return (
    <View style={container} {...getTestID(`feedCarousel-${feedId}`)}>
      <View style={[styles.titleRow, styles.padded]}>
        <TouchableOpacity style={styles.title} onPress={() => setExpanded((shown) => !shown)} {...getTestID(`feedTitle-${feedId}`)}>
          <KvText variant="h2" numberOfLines={expanded ? undefined : 2}>
            {shownTitle}
          </KvText>
        </TouchableOpacity>
        <ShowAll responseType={answer.responseType} config={config} />
      </View>
      {answer.isFallback ? <FallbackNote details={answer.displayDetails} /> : null}
      {insights.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.insights}>
          {insights.map((skill, index) => (
            <SkillItem key={`${skill}-${index}`} skill={skill} />
          ))}
        </ScrollView>
      ) : null}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.cards} {...getTestID(`feedCards-${feedId}`)}>
        {results.map((entity, index) => (
          <Card key={typeof entity.entityId === 'string' || typeof entity.entityId === 'number' ? String(entity.entityId) : index} entity={entity} style={cardStyle} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Props are compared shallowly: a new params object redraws the row, though the hook does not
 * fetch again for equal values.
 */
export const EntityCardCarousel = memo(EntityCardCarouselView);

const styles = StyleSheet.create({
  container: { minHeight: 120, justifyContent: 'center', paddingVertical: 10 },
  padded: { paddingHorizontal: 20 },
  note: { paddingBottom: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { flex: 1 },
  insights: { gap: 6, paddingHorizontal: 20, paddingVertical: 6 },
  cards: { gap: 10, paddingHorizontal: 10 },
});
