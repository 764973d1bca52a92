/*
 * Shows one e-mail of a thread as a row that folds and unfolds when pressed. Folded, the line
 * under the sender is a plain-text preview of the body; unfolded, it names the recipient, and the
 * HTML body follows with its stats. The folding state is kept per message, so opening one leaves
 * the others as they are.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { formatLocal } from '@/core/dates/dateFormat';
import { gettextVariable } from '@/core/i18n/i18nUtils';
import { KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { appStyles } from '@/ui/styles/appStyles';
import { appColors } from '@/ui/theme/appColors';
import { ProfilePerson, TextSeparator, WithShowMoreOrLess } from '@/ui/widgets';

import type { InboxMessage } from '../api/threadDetails';

// A tag that ends a line or a paragraph parts the words on either side of it.
const LINE_END_TAG = /<\s*(?:br|\/p|\/div|\/li|\/h[1-6]|\/tr)\b[^>]*>/gi;

/** The body as one line of plain text: every tag, line breaks inside it included, taken out. */
export function plainPreview(html: string | undefined): string {
  // Line-ending tags must become spaces before the other tags are removed, or words would run
  // together: "<p>Hi<br>Lee</p>" first becomes "<p>Hi Lee " and ends as "Hi Lee", not "HiLee".
  // Runs of white space shrink to one space last, which also covers line breaks in the source.
  return (html ?? '').replace(LINE_END_TAG, ' ').replace(/<[^>]*>/g, '').replace(/\s+/g, ' ').trim();
}

export function CollapsibleThread({ message, startExpanded }: { message: InboxMessage; startExpanded: boolean }) {
  // startExpanded counts on the first render alone; changing it later does not fold or unfold a
  // mounted message.
  const [expanded, setExpanded] = useState(startExpanded);
  const subtitle = expanded ? gettextVariable('To: %(recipient)s', { recipient: message.email_to ?? '' }) : plainPreview(message.body);
  const stats = message.stats ?? [];
  // The whole row toggles, not just its top. The stats sit inside the body block, so a message
  // without a body shows none even when unfolded. Their keys include the index because two stats
  // may have the same text.
  return (
    <TouchableOpacity
      onPress={() => setExpanded((current) => !current)}
      style={styles.letter}
      accessibilityState={{ expanded }}
      {...getTestID(`email-message-${message.id ?? ''}`)}
    >
      <View style={styles.topRow}>
        <ProfilePerson name={message.message_sender ?? ''} title={subtitle} imgSize={36} fontSize={16} style={styles.person} />
        {message.timestamp !== undefined ? (
          <KvText style={styles.time}>{formatLocal(new Date(message.timestamp * 1000), 'hh:mm A, MMM Do YYYY')}</KvText>
        ) : null}
      </View>
      {expanded && message.body ? (
        <View style={styles.body}>
          <WithShowMoreOrLess data={message.body} isHTML limit={200} mailLinks />
          {stats.length > 0 ? (
            <View style={styles.stats}>
              {stats.map((stat, index) => (
                <View key={`${index}-${stat}`} style={styles.stat}>
                  {index > 0 ? <TextSeparator /> : null}
                  <KvText style={appStyles.p}>{stat}</KvText>
                </View>
              ))}
            </View>
          ) : null}
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The person takes the width left over, which keeps the time at the right edge; the stats wrap to
 * further lines when they don't fit on one.
 */
const styles = StyleSheet.create({
  letter: { paddingHorizontal: 14, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: appColors.medium_grey, backgroundColor: appColors.white },
  topRow: { flexDirection: 'row', alignItems: 'flex-start' },
  person: { flex: 1 },
  time: { fontSize: 11, color: appColors.dark_grey, marginLeft: 6, marginBottom: 0 },
  body: { marginTop: 10 },
  stats: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  stat: { flexDirection: 'row', alignItems: 'center' },
});
