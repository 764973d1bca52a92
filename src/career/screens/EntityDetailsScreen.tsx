/*
 * Loads one entity by type and id and lays out what the server returns, section by section, with
 * the explore configuration deciding titles, comments and similar feeds. The ids come from the
 * route, either inside an entity object or as separate params. An entity that cannot be shown is
 * handled in an effect, which shows a toast and goes back, while the render shows a spinner as
 * long as there is no data. Pulling to refresh fetches again and passes through the same effect,
 * so an entity that has since gone also closes the screen.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { gettext } from '@/core/i18n/i18nUtils';
import { useScrollTo } from '@/core/hooks/useScrollTo';
import { log } from '@/core/log';
import { showToast } from '@/core/toast';
import { errorMessage } from '@/core/utils/errorMessage';
import { isRecord } from '@/core/utils/isRecord';
import { getTestID } from '@/ui/kit/getTestID';
import { KvText } from '@/ui/kit/KvText';
import { useAppTheme } from '@/ui/theme/useAppTheme';
import { LoadingScreen } from '@/ui/widgets/furniture/LoadingScreen';
import { RefreshableScroll } from '@/ui/widgets/furniture/RefreshableScroll';
import { WithShowMoreOrLess } from '@/ui/widgets/WithShowMoreOrLess';

import { postComment } from '../api/comments';
import { useEntityDetailsQuery } from '../api/entityDetails';
import { EntityHeader } from '../components/actions/EntityHeader';
import { AddComment } from '../components/comments/AddComment';
import { Comment } from '../components/comments/Comment';
import { SubmitButton } from '../components/comments/SubmitButton';
import { useComments } from '../components/comments/useComments';
import { APP_PLATFORM_ENTITY } from '../entityConstants';
import { asText, isConfiguredEntityType, useExploreConfig } from '../components/details/displayConfig';
import { commentsConfig, descriptionTitle, namesSection, similarFeeds } from '../components/details/detailsLayout';
import { EntityCardCarousel } from '../components/feed/EntityCardCarousel';
import { HiringCompanyInfoCard } from '../components/insights/HiringCompanyInfoCard';
import { Insights } from '../components/insights/Insights';
import { MatchScoreDetails } from '../components/insights/MatchScoreDetails';
import { StaticInfoCard } from '../components/insights/StaticInfoCard';
import type { CareerStackRoutes } from '../routes';

/**
 * The name under which the comments block reports its layout; a scrollTo param that names this
 * section scrolls to it.
 */
const COMMENT_SECTION = 'comment';
const DESCRIPTION_LIMIT = 500;

/**
 * Ids may arrive as numbers, so 42 becomes '42' and 0 becomes '0'. Anything else gives undefined,
 * which lets the caller fall back to the separate entityId param.
 */
function idText(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

/** One entity as the server describes it: header and actions, description, insights, comments and similar entities. */
export function EntityDetailsScreen() {
  const theme = useAppTheme();
  const navigation = useNavigation();
  const { params = {} } = useRoute<RouteProp<CareerStackRoutes, 'EntityDetails'>>();
  // An absent or malformed entity becomes an empty record, so the reads below yield undefined
  // instead of throwing.
  const entity: Record<string, unknown> = isRecord(params.entity) ? params.entity : {};
  // The entity's own type wins over the separate param, and the empty string stands for neither
  // being given.
  const entityType = asText(entity.entityType) ?? params.entityType ?? '';
  const entityId = idText(entity.entityId) ?? params.entityId ?? '';
  const explore = useExploreConfig();
  const configured = isConfiguredEntityType(explore, entityType);
  // A type the configuration does not name is withheld from the query, and so is an empty id.
  const query = useEntityDetailsQuery(configured ? entityType : undefined, entityId || undefined);
  const { data, error, isError, isSuccess, dataUpdatedAt, errorUpdatedAt, refetch } = query;
  const details = data?.details;
  const unusable = !configured || query.refused;
  // A fetch can succeed and still bring nothing to show: missing details and an empty object both
  // count. While the fetch is pending isSuccess is false, so this does not fire early.
  const noDetails = isSuccess && (!details || Object.keys(details).length === 0);

  // Leaving is a side effect, so it happens here and not during render. With usable details, or
  // while still waiting, it returns before the toast; an unconfigured type such as 'spaceship'
  // leaves without waiting for a fetch. The two timestamps are dependencies because the flags can
  // keep their values from one fetch to the next, and a repeated failure would then go unnoticed.
  useEffect(() => {
    if (isError) log.error(`Unexpected error while loading entity details ${errorMessage(error)}`);
    if (!unusable && !isError && !noDetails) return;
    log.warn('User accessed entity that may no longer be valid.', entityType, entityId);
    showToast({ type: 'error', text1: gettext('Encountered an issue with this item. It may no longer exist.') });
    navigation.goBack();
    // Runs again after every fetch that ends, refetches included.
  }, [unusable, isError, noDetails, dataUpdatedAt, errorUpdatedAt, error, entityType, entityId, navigation]);

  // Undefined when the configuration has no comments for this type, which hides the whole block
  // further down.
  const comments = commentsConfig(explore, entityType);
  // Called even when the block is hidden, because hooks must run in the same order on every
  // render.
  const commentsState = useComments({
    comments: details?.comments,
    sectionTitle: comments?.title ? gettext(comments.title) : undefined,
    // Posts to the entity on screen; the hook supplies the text and this callback adds the type
    // and id.
    onSubmit: (text) => postComment(entityType, entityId, text),
  });
  // The hook is given the route's scrollTo and a matcher, and the matching section scrolls into
  // view from its onLayout. namesSection does the comparison, so the param is not compared here
  // directly.
  const { scrollContainerRef, scrollOnLayout } = useScrollTo(params.scrollTo, {
    matchFn: (section: string) => namesSection(params.scrollTo, section),
  });

  // Must stay below the hooks, since returning earlier would change how many of them run. An
  // entity that fails on its first load also shows this until the effect has gone back.
  if (!data) return <LoadingScreen />;
  // The job description is used only when description is null or undefined. An empty description
  // is kept, and the section is then left out.
  const description = details?.description ?? details?.internalJobDescription;

  // Insights reads jobInsights for a position and matchInsights for other types, while
  // MatchScoreDetails is given matchInsights in either case. App platform entities get no similar
  // feeds.
  return (
    <SafeAreaView style={[theme.container, styles.page]} edges={['bottom', 'left', 'right']} {...getTestID(`screen-EntityDetails`)}>
      <RefreshableScroll
        ref={(view) => {
          // Hands the scroll view to useScrollTo. The braces keep the callback from returning the
          // assigned view, as a ref callback's return value can have a meaning to React.
          scrollContainerRef.current = view;
        }}
        loadData={() => refetch()}
        persistKeyboard="handled"
        showsVerticalScrollIndicator={false}
      >
        <EntityHeader entityId={entityId} entityType={entityType} details={details} entity={entity} explore={explore} />
        {description ? (
          <View style={styles.section}>
            <KvText variant="h2">{descriptionTitle(explore, entityType)}</KvText>
            <WithShowMoreOrLess data={description} isHTML limit={DESCRIPTION_LIMIT} />
          </View>
        ) : null}
        <MatchScoreDetails data={data.matchInsights} entityType={entityType} explore={explore} />
        <Insights entityType={entityType} insights={entityType === 'position' ? data.jobInsights : data.matchInsights} explore={explore} />
        <StaticInfoCard entityType={entityType} explore={explore} />
        <HiringCompanyInfoCard entityType={entityType} entityId={entityId} explore={explore} />
        {comments ? (
          <View style={styles.section} onLayout={scrollOnLayout(COMMENT_SECTION, 0)} {...getTestID('commentsBlock')}>
            <KvText variant="h2">{commentsState.sectionTitle}</KvText>
            <AddComment {...commentsState.addCommentProps} />
            <SubmitButton {...commentsState.submitButtonProps} />
            <WithShowMoreOrLess
              data={commentsState.comments}
              renderer={(comment) => (
                <Comment comment={comment} onPress={({ encId }) => navigation.navigate('Profile', { profileEncId: encId })} />
              )}
            />
          </View>
        ) : null}
        {entityType === APP_PLATFORM_ENTITY
          ? null
          : similarFeeds(explore, entityType).map(({ feedName, title }) => (
              <EntityCardCarousel
                key={feedName}
                feed={feedName}
                feedType="feed"
                title={title}
                params={{ entity_id: entityId, entity_type: entityType }}
              />
            ))}
      </RefreshableScroll>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  section: { paddingHorizontal: 20, paddingVertical: 10 },
});
