/*
 * Lets the recruiter write a reply in a phone-based thread and choose the number it goes to. The
 * text lives here, while the number and the full-screen state belong to the parent and are changed
 * through its setters. Every render builds a payload from the current text, number and thread
 * details and hands it to the reply hook; pressing send checks the number and then triggers that
 * hook.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { gettext, gettextVariable } from '@/core/i18n/i18nUtils';
import { showToast } from '@/core/toast';
import { KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { appStyles } from '@/ui/styles/appStyles';
import { appColors } from '@/ui/theme/appColors';

import { useInboxReply } from '../api/inboxReply';
import type { ThreadType } from '../api/inboxThreads';
import { recipientName, type InboxThreadDetails } from '../api/threadDetails';
import { MessageBox } from './MessageBox';
import { outgoingNumberText } from './outgoingNumber';

export type ChatReplyBoxProps = {
  threadId: string;
  channel: ThreadType;
  details: InboxThreadDetails | undefined;
  outgoingNumber: string;
  setOutgoingNumber: (number: string) => void;
  isFullScreen: boolean;
  setIsFullScreen: (update: (current: boolean) => boolean) => void;
};

/** The compose box of an SMS or WhatsApp thread, with the number the message goes to. */
export function ChatReplyBox({ threadId, channel, details, outgoingNumber, setOutgoingNumber, isFullScreen, setIsFullScreen }: ChatReplyBoxProps) {
  const [message, setMessage] = useState('');
  const candidate = details?.candidate;
  // The list of profile ids wins over the single id when the server sent one. Until the details
  // are there, the position and profile ids are undefined.
  const payload = {
    messageData: {
      isHtml: false,
      message_body: message,
      outgoing_number: outgoingNumber,
      pid: details?.position?.id,
      profile_enc_id: candidate?.profile_enc_ids ?? candidate?.profile_enc_id,
    },
  };
  // The text is emptied through this callback and not in send, so pressing send does not by itself
  // lose what was typed.
  const { postReply } = useInboxReply(threadId, payload, () => setMessage(''), channel);

  const send = () => {
    // Stops just the empty number; its format is not checked here, because typed text has already
    // gone through outgoingNumberText.
    if (outgoingNumber === '') {
      showToast({ type: 'error', text1: gettext('Please enter a contact number for the candidate.') });
      return;
    }
    // Takes no arguments: the text and number reach it through the payload given to the hook.
    postReply();
  };

  // The number field is controlled, so what it shows is the text after outgoingNumberText, as kept
  // by the parent.
  const title = (
    <View>
      <KvText variant="h3 bold" style={styles.title}>
        {gettextVariable('Send a reply to %(recipient)s', { recipient: recipientName(details) })}
      </KvText>
      <TextInput
        value={outgoingNumber}
        onChangeText={(typed) => setOutgoingNumber(outgoingNumberText(typed))}
        keyboardType="number-pad"
        returnKeyType="done"
        placeholder="+1 234 567 8899"
        placeholderTextColor={appColors.darker_grey}
        style={[appStyles.searchFieldFont, styles.number]}
        {...getTestID('input-outgoing-number')}
      />
    </View>
  );

  return (
    <MessageBox
      message={message}
      setMessage={setMessage}
      isFullScreen={isFullScreen}
      setIsFullScreen={setIsFullScreen}
      sendMessage={send}
      titleComponent={title}
      style={styles.box}
    />
  );
}

const styles = StyleSheet.create({
  box: { borderTopWidth: 1, borderTopColor: appColors.medium_grey },
  title: { marginBottom: 2 },
  number: { paddingVertical: 4, color: appColors.dark_grey },
});
