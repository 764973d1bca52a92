/*
 * Shows one conversation and, depending on the thread type, a way to answer it. The type from the
 * route is parsed first; it decides whether the query is asked for an email thread, how the
 * messages are laid out and which reply area appears. Fetched details then feed the header title,
 * the reply area, the message list and the actions menu. The outgoing number, full-screen flag and
 * menu state live in the screen component, because pieces rendered in different places read or
 * change them.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Fragment, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { events } from '@/core/analytics/events';
import { gettext } from '@/core/i18n/i18nUtils';
import { useAppSelector } from '@/core/store/hooks';
import { Icon, KvButton, KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { appColors } from '@/ui/theme/appColors';
import { LoadingScreen, RefreshableScroll } from '@/ui/widgets';

import { replyTypeOf } from '../api/inboxReply';
import { isEmailThread, parseThreadType, type ThreadType } from '../api/inboxThreads';
import { hasCandidate, type InboxThreadDetails, useThreadDetailsQuery } from '../api/threadDetails';
import { ChatReplyBox } from '../components/ChatReplyBox';
import { MessageDateHeader, MessageThread } from '../components/ChatMessage';
import { CollapsibleThread } from '../components/CollapsibleThread';
import { startsNewDay } from '../components/messageDates';
import { ThreadActions } from '../components/ThreadActions';
import { INBOX_REPLY_SCREEN, THREAD_DETAILS_SCREEN, type RecruitingStackRoutes } from '../routes';

type Props = NativeStackScreenProps<RecruitingStackRoutes, typeof THREAD_DETAILS_SCREEN>;

/** Only chat threads that can still be answered get the compose box; sent and scheduled ones are read only. */
const CHAT_REPLY_TYPES: ReadonlySet<ThreadType> = new Set(['sms', 'whatsapp']);

/**
 * Missing details and an empty message list are separate outcomes with separate notices. The `[]`
 * fallback only spares the later code a check for details that carry no list.
 */
function Messages({ details, email }: { details: InboxThreadDetails | undefined; email: boolean }) {
  const messages = details?.messages ?? [];
  // A thread the server could not give (or a link naming no known thread) still says what happened.
  if (!details) return <KvText style={styles.notice}>{gettext('This conversation could not be loaded.')}</KvText>;
  if (messages.length === 0) return <KvText style={styles.notice}>{gettext('There are no messages in this conversation yet.')}</KvText>;
  if (email) {
    // Only the last message starts open: of three, the one at index 2. The index serves as key
    // when a message has no id.
    return messages.map((message, index) => (
      <CollapsibleThread key={message.id ?? index} message={message} startExpanded={index === messages.length - 1} />
    ));
  }
  // Each message is compared with the one before it to decide on a date header. The first has no
  // predecessor, so `messages[-1]?.timestamp` gives undefined and the third argument marks that
  // case.
  return (
    <View style={styles.chat}>
      {messages.map((message, index) => (
        <Fragment key={message.id ?? index}>
          {startsNewDay(message.timestamp, messages[index - 1]?.timestamp, index === 0) ? <MessageDateHeader seconds={message.timestamp} /> : null}
          <MessageThread message={message} />
        </Fragment>
      ))}
    </View>
  );
}

export function ThreadDetailsScreen({ navigation, route }: Props) {
  // A route opened without parameters yields undefined fields here instead of throwing.
  const { threadId, contactTo, userPerms } = route.params ?? {};
  const threadType = parseThreadType(route.params?.threadType);
  const email = threadType !== undefined && isEmailThread(threadType);
  const { data, isLoading, isSuccess, dataUpdatedAt, refetch } = useThreadDetailsQuery(threadId, email, threadType !== undefined);
  // Comparing with `true` keeps the actions hidden while the account has no gates or this one is
  // absent.
  const actionsGate = useAppSelector((state) => state.account.gates?.taCommunicationActions === true);
  const [isFullScreen, setIsFullScreen] = useState(false);
  const [outgoingNumber, setOutgoingNumber] = useState(contactTo ?? '');
  const [threadActionsOpen, setThreadActionsOpen] = useState(false);
  const candidate = data?.candidate;

  // After every successful fetch the candidate's number, when there is one, replaces the typed one.
  const [followedFetch, setFollowedFetch] = useState(0);
  // State is set during rendering, so React renders again before showing the old number. The
  // stored fetch time keeps this from repeating: with 0 stored and a fetch stamped 1000, the block
  // runs once, stores 1000 and is then skipped until a later fetch.
  if (isSuccess && dataUpdatedAt !== followedFetch) {
    setFollowedFetch(dataUpdatedAt);
    // Without a phone number in the answer, whatever is in the field stays, be it `contactTo` or
    // something typed.
    if (candidate?.phone_number) setOutgoingNumber(candidate.phone_number);
  }

  useEffect(() => {
    // `||` rather than `??` lets an empty display name fall through to the email address, and an
    // empty address to the general title.
    navigation.setOptions({ title: candidate?.displayName || candidate?.email_to || gettext('Details') });
  }, [navigation, candidate]);

  // The loading screen covers only a load with nothing to show; a refetch keeps the messages in
  // place. The return has to stay below all the hooks, which must run in the same order on every
  // render.
  if (isLoading && !data) return <LoadingScreen />;

  // This one condition governs both the menu button and `ThreadActions`, so the button cannot
  // appear without the menu it opens.
  const actionsAvailable = hasCandidate(data) && actionsGate;
  const replyType = threadType ? replyTypeOf(threadType) : undefined;

  // Called as a plain function, not rendered as a component. A component defined here would have a
  // new identity on each render, and `ChatReplyBox` would be remounted and lose its own state.
  const replyArea = () => {
    if (threadType === 'inbox') {
      // The fallbacks to `{}` hand the reply screen objects even when the details did not load.
      return (
        <View style={styles.replyBar}>
          <KvButton
            type="confirm"
            style={styles.replyButton}
            event={{ name: events.TA.THREADS.SEND_REPLY }}
            onPress={() => navigation.navigate(INBOX_REPLY_SCREEN, { threadId, replyItem: replyType ?? {}, threadDetails: data ?? {} })}
            testID="button-reply"
          >
            <KvText variant="h3 bold" style={styles.replyText}>
              {gettext(`Reply with ${replyType?.display ?? ''}`)}
            </KvText>
          </KvButton>
          {actionsAvailable ? (
            <KvButton type="cancel" style={styles.menuButton} onPress={() => setThreadActionsOpen(true)} testID="button-thread-actions">
              <Icon name="menu" size="l" />
            </KvButton>
          ) : null}
        </View>
      );
    }
    if (threadId && threadType && CHAT_REPLY_TYPES.has(threadType)) {
      return (
        <ChatReplyBox
          threadId={threadId}
          channel={threadType}
          details={data}
          outgoingNumber={outgoingNumber}
          setOutgoingNumber={setOutgoingNumber}
          isFullScreen={isFullScreen}
          setIsFullScreen={setIsFullScreen}
        />
      );
    }
    return null;
  };

  // Full screen removes the message list and leaves the reply area to fill the page. The typed
  // number outlives the switch because it is held by this component.
  return (
    <View style={styles.page} {...getTestID('screen-ThreadDetails')}>
      {isFullScreen ? null : (
        <RefreshableScroll loadData={refetch} persistKeyboard="handled" scrollToBottom style={styles.scroll}>
          <Messages details={data} email={email} />
        </RefreshableScroll>
      )}
      {replyArea()}
      {actionsAvailable && data ? (
        <ThreadActions threadDetails={data} userPerms={userPerms} threadActionsOpen={threadActionsOpen} setThreadActionsOpen={setThreadActionsOpen} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.white },
  scroll: { flex: 1 },
  chat: { paddingVertical: 20 },
  notice: { padding: 20, textAlign: 'center' },
  replyBar: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 14, borderTopWidth: 1, borderTopColor: appColors.medium_grey },
  replyButton: { flex: 1, alignItems: 'center' },
  replyText: { color: appColors.white, marginBottom: 0 },
  menuButton: { minWidth: 0, paddingHorizontal: 14 },
});
