/*
 * Form for answering one message thread: a text box, an optional delivery time and a send button
 * below the scrolling part. The text and the chosen time live in component state, are encoded into
 * a request body on each render and go to the reply hook, so a press sends what the latest render
 * encoded. A blank message stops at a toast before the hook is asked to post. While the hook
 * reports loading, a loading screen takes the form's place; the callback given to the hook leaves
 * the screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { events } from '@/core/analytics/events';
import { encodeFormFields } from '@/core/http/formBody';
import { gettext, gettextVariable } from '@/core/i18n/i18nUtils';
import { showToast } from '@/core/toast';
import { FormItem } from '@/forms';
import { KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { appStyles } from '@/ui/styles/appStyles';
import { appColors } from '@/ui/theme/appColors';
import { LoadingScreen } from '@/ui/widgets';

import { FormFooterButton } from '../components/FormFooterButton';
import { useInboxReply } from '../api/inboxReply';
import { recipientName } from '../api/threadDetails';
import { INBOX_REPLY_SCREEN, type RecruitingStackRoutes } from '../routes';

type Props = NativeStackScreenProps<RecruitingStackRoutes, typeof INBOX_REPLY_SCREEN>;

/**
 * Kept outside the component so that the picker receives the same object on each render.
 */
const DELIVERY_TIME_ITEM = { formItemIdentifier: 'email_send_time', type: 'date', mode: 'datetime', withDay: true, convertToSeconds: true };

export function InboxReplyScreen({ navigation, route }: Props) {
  // The params object may be undefined, so an empty object stands in and destructuring does not
  // throw.
  const { threadId = '', replyItem, threadDetails } = route.params ?? {};
  const [message, setMessage] = useState('');
  // 0 means that no delivery time has been chosen.
  const [sendTime, setSendTime] = useState(0);
  // The time travels as text: 1800000000 becomes '1800000000', and no choice becomes '0'.
  const body = encodeFormFields({ message, thread_id: threadId, email_send_time: String(sendTime) });
  const { postReply, isLoading } = useInboxReply(threadId, body, () => navigation.goBack());

  // Without a dependency list this runs after each render, and as a layout effect it sets the
  // title before the screen is painted. A display of 'Email' gives 'Reply with Email'; without one
  // the title is 'Reply'.
  useLayoutEffect(() => {
    navigation.setOptions({ title: gettext(replyItem?.display ? `Reply with ${replyItem.display}` : 'Reply') });
  });

  // Stays below the hooks, since React needs the same hooks called on each render. The typed
  // message survives the switch because its state belongs to this component, not to the text box.
  if (isLoading) return <LoadingScreen />;

  const send = () => {
    // Spaces and line breaks alone count as no message. The trimmed copy serves this check; the
    // body keeps the text as typed.
    if (message.trim() === '') {
      showToast({ type: 'error', text1: gettext('Please enter a message.') });
      return;
    }
    postReply();
  };

  return (
    <View style={styles.page} {...getTestID('screen-InboxReply')}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <KvText variant="h3 bold">{gettextVariable('Send a reply to %(recipient)s', { recipient: recipientName(threadDetails) })}</KvText>
        <TextInput
          multiline
          value={message}
          onChangeText={setMessage}
          placeholder={gettext('Message')}
          placeholderTextColor={appColors.dark_grey}
          style={[appStyles.searchField, appStyles.searchFieldFont, styles.message]}
          {...getTestID('input-reply-message')}
        />
        <KvText variant="h3 bold" style={styles.heading}>
          {gettext('Set a scheduled delivery')}
        </KvText>
        <KvText style={styles.hint}>{gettext('Your message will be sent immediately if no date is selected.')}</KvText>
        <FormItem
          formItem={DELIVERY_TIME_ITEM}
          placeholder={gettext('Select a Date')}
          onChangeValue={(_question, value) => {
            // Numeric text is accepted too, as Number converts it. NaN, infinity, zero and
            // negative values never reach the state.
            const seconds = Number(value);
            if (Number.isFinite(seconds) && seconds > 0) setSendTime(seconds);
          }}
          testID="input-delivery-time"
        />
      </ScrollView>
      <FormFooterButton label={gettext('Reply')} event={{ name: events.TA.THREADS.SEND_REPLY }} onPress={send} testID="button-send-reply" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.white },
  content: { padding: 16 },
  message: { minHeight: 160, padding: 12, marginTop: 10, textAlignVertical: 'top' },
  heading: { marginTop: 24 },
  hint: { color: appColors.dark_grey, marginBottom: 10 },
});
