/*
 * Draws the failed writes of one event as sections that open and close, one per kind, and can
 * replay them all. The route gives the event id, the id picks the event's issues from the store,
 * and these are grouped into sections. Deleting a row changes the store, and the list redraws from
 * there. Only the set of open sections is kept in the component; whether a resync is running is
 * store state too, so it outlasts this component.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { LayoutAnimation, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { events as analyticsEvents } from '@/core/analytics/events';
import { gettext } from '@/core/i18n/i18nUtils';
import type { SyncIssue } from '@/core/mutations/mutationTypes';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { deleteMutationError } from '@/events/state/eventsSlice';
import { resyncAllIssues } from '@/events/state/resyncAll';
import { eventSyncIssues, type EventWriteKind, syncIssueSections } from '@/events/state/syncIssueSections';
import { useNetworkState } from '@/platform/network';
import { getTestID } from '@/ui/kit/getTestID';
import { Icon } from '@/ui/kit/Icon';
import { KvButton } from '@/ui/kit/KvButton';
import { KvText } from '@/ui/kit/KvText';
import { appColors } from '@/ui/theme/appColors';
import { SafeHtml } from '@/ui/widgets/SafeHtml';
import { SwipeableRow } from '@/ui/widgets/choices/SwipeableRow';

import { SYNC_ISSUE_TEXTS, syncIssueBody, syncIssueTime } from './syncIssueRows';
import { useRouteEventId } from '../useRouteEventId';

const RETRY_ALL_EVENT = { name: analyticsEvents.EVENT_RECRUITING.OFFLINE_SYNC_ISSUES.RETRY_ALL };

/**
 * Swiping the row uncovers Delete, which takes the issue out of the store and sends nothing, so it
 * also works offline. A note is drawn as HTML and the other kinds as plain lines cut to one line
 * each.
 */
function IssueRow({ kind, issue, isFirst }: { kind: EventWriteKind; issue: SyncIssue; isFirst: boolean }) {
  const dispatch = useAppDispatch();
  // Fields that cannot be read come back as empty text, so a damaged issue still gets a row with
  // its title and Delete.
  const body = syncIssueBody(kind, issue);
  return (
    <SwipeableRow rightActions={[{ text: 'Delete', color: appColors.error, onPress: () => dispatch(deleteMutationError(issue)) }]}>
      <View style={[styles.row, isFirst ? undefined : styles.separated]} {...getTestID(`syncIssueRow-${kind}`)}>
        <View style={styles.rowText}>
          <KvText variant="h3 bold">{gettext(SYNC_ISSUE_TEXTS[kind].row)}</KvText>
          {'html' in body ? (
            <SafeHtml html={body.html} />
          ) : (
            body.lines.map((line, index) => (
              <KvText key={index} variant="h3 regular" numberOfLines={1}>
                {line}
              </KvText>
            ))
          )}
        </View>
        <KvText variant="h4" style={styles.time}>
          {syncIssueTime(issue)}
        </KvText>
      </View>
    </SwipeableRow>
  );
}

/**
 * Holds no state: the parent decides whether it is open. Rows are mounted only while it is.
 */
function IssueSection({ kind, issues, isOpen, onToggle }: { kind: EventWriteKind; issues: SyncIssue[]; isOpen: boolean; onToggle: () => void }) {
  return (
    <View>
      <TouchableOpacity
        style={styles.sectionHeader}
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityState={{ expanded: isOpen }}
        {...getTestID(`syncIssuesSection-${kind}`)}
      >
        <KvText variant="h3 bold" style={styles.sectionTitle}>
          {gettext(SYNC_ISSUE_TEXTS[kind].section)}
        </KvText>
        <Icon name={isOpen ? 'chevron-up' : 'chevron-down'} size="m" color={appColors.kv_blue} />
      </TouchableOpacity>
      {isOpen && issues.map((issue, index) => <IssueRow key={index} kind={kind} issue={issue} isFirst={index === 0} />)}
    </View>
  );
}

/** The sync issues of the event the shown route names, with "Resync all" below them. */
export function OfflineSyncIssues() {
  // Works only below a screen whose route names the event.
  const eventId = useRouteEventId();
  const queryClient = useQueryClient();
  const byKind = useAppSelector((state) => eventSyncIssues(state.events.mutationErrors, eventId));
  const isResyncingAll = useAppSelector((state) => state.events.isResyncingAll);
  // Compared with true because the state is null until the connection is known, and that has to
  // count as offline.
  const connected = useNetworkState().isConnected === true;
  // Grouped again only when the event's issues change, not when a section opens or a resync
  // starts.
  const sections = useMemo(() => syncIssueSections(byKind), [byKind]);
  // Holds kinds, not issues, so a section stays open while its rows are deleted one by one. A kind
  // stays in the set even after its section has gone, and is drawn open if an issue of that kind
  // turns up while the list is mounted.
  const [openKinds, setOpenKinds] = useState<ReadonlySet<EventWriteKind>>(new Set());

  const toggle = (kind: EventWriteKind) => {
    // Applies to the next layout only, so it has to come before the state change that causes it.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setOpenKinds((open) => {
      // React compares state by reference, so changing the old set in place would not redraw the
      // list.
      const next = new Set(open);
      // Set.delete returns false when the kind was not there, which makes this a toggle: with team
      // notes open, pressing attendance gives both, and pressing team notes again leaves
      // attendance.
      if (!next.delete(kind)) next.add(kind);
      return next;
    });
  };

  // The button sits outside the scroll view, so it does not scroll away with the rows. It is
  // disabled while a resync runs, which keeps a second press from starting another.
  return (
    <View>
      <ScrollView style={styles.list}>
        {sections.length === 0 ? (
          <KvText variant="h3 regular" style={styles.empty}>
            {gettext('No issues found.')}
          </KvText>
        ) : (
          sections.map(({ kind, issues }) => (
            <IssueSection key={kind} kind={kind} issues={issues} isOpen={openKinds.has(kind)} onToggle={() => toggle(kind)} />
          ))
        )}
      </ScrollView>
      <KvButton
        type="confirm"
        event={RETRY_ALL_EVENT}
        disabled={!connected || isResyncingAll}
        onPress={() => void resyncAllIssues(eventId, queryClient)}
        accessibilityRole="button"
        style={styles.button}
        testID="button-resync-all"
      >
        <View style={styles.buttonContent}>
          <KvText variant="h3" style={styles.buttonText}>
            {gettext('Resync all')}
          </KvText>
          {!connected && <Icon name="cloud-off-outline" color={appColors.white} testID="resyncAllOffline" />}
        </View>
      </KvButton>
    </View>
  );
}

/**
 * The list grows with its rows up to a height of 600 and scrolls beyond that.
 */
const styles = StyleSheet.create({
  list: { maxHeight: 600 },
  sectionHeader: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  sectionTitle: { color: appColors.kv_blue },
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12, backgroundColor: appColors.white },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: appColors.light_grey },
  rowText: { flex: 1, marginRight: 8 },
  time: { color: appColors.tertiary_grey },
  empty: { textAlign: 'center', color: appColors.darkish_grey, paddingVertical: 24 },
  button: { marginHorizontal: 16 },
  buttonContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  buttonText: { color: appColors.white },
});
