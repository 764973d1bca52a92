/*
 * Draws the notification list inside a scroll view whose reload runs the same query again. A row's
 * open action hands its entry to notificationNavigate together with a callback, and that callback
 * passes an app path and the hasExploreSearch flag on to openAppPath.
 */
import { StyleSheet, View } from 'react-native';

import { useNotifications } from '@/core/api/notifications';
import { gettext } from '@/core/i18n/i18nUtils';
import { KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { LoadingScreen, RefreshableScroll } from '@/ui/widgets';

import { useNotificationNavigate } from '../api/notifications';
import { NotificationRow } from '../components/NotificationRow';
import { openAppPath } from '../navigation/linkingConfig';
import { useUniversalLinking } from '../navigation/useUniversalLinking';

/** The user's notifications in the server's order: swipe to mark or delete, tap to open. */
export function NotificationsScreen() {
  const { data, isLoading, refetch } = useNotifications();
  const { notificationNavigate } = useNotificationNavigate();
  const { hasExploreSearch } = useUniversalLinking();

  if (isLoading) return <LoadingScreen />;
  // Data that is still undefined once loading has ended counts as an empty list, so the page shows
  // the No Notifications text and can still be reloaded.
  const entries = data ?? [];
  return (
    <RefreshableScroll
      loadData={() => refetch()}
      persistKeyboard="always"
      contentContainerStyle={entries.length === 0 ? styles.emptyPage : undefined}
      {...getTestID('screen-notifications')}
    >
      {entries.length > 0 ? (
        entries.map((entry) => (
          <NotificationRow
            key={String(entry.id)}
            data={entry}
            onOpen={(item) => notificationNavigate(item, (path) => openAppPath(path, hasExploreSearch))}
          />
        ))
      ) : (
        <View style={styles.empty}>
          <KvText variant="h3 regular" style={styles.emptyText}>
            {gettext('No Notifications')}
          </KvText>
        </View>
      )}
    </RefreshableScroll>
  );
}

/**
 * Without rows, flexGrow stretches the content to the full height of the scroll view, which gives
 * the flex: 1 child room to centre its text. With rows the style is left off.
 */
const styles = StyleSheet.create({
  emptyPage: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { opacity: 0.6 },
});
