/*
 * Shows what a candidate would receive over a text channel: the sending number, the template's
 * name and its body, locked. Everything comes in as props, and each missing piece has its own
 * fallback text, so the tab can be drawn before the channel is set up.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { gettext, gettextVariable } from '@/core/i18n/i18nUtils';
import { FormItem } from '@/forms';
import { KvText } from '@/ui/kit';
import { appColors } from '@/ui/theme/appColors';

import type { CommunicationChannelDetails, CommunicationTemplate, TextChannel } from '../schedulingData';
import { bodyFieldOf } from './emailDetails';

type Props = {
  channel: TextChannel;
  details: CommunicationChannelDetails | undefined;
  template: CommunicationTemplate;
  isLoading: boolean;
  adminSupportEmail: string | undefined;
};

/**
 * Keyed by channel, so a channel added to TextChannel without a label here fails to compile where
 * the label is looked up.
 */
const TEMPLATE_LABELS = { sms: 'SMS Template:', whatsapp: 'WhatsApp Template:' } as const;

/**
 * An undefined or empty address takes the sentence without brackets, so the admin is never shown
 * as an empty pair.
 */
function missingTemplateText(adminSupportEmail: string | undefined): string {
  return adminSupportEmail
    ? gettextVariable('Template not defined. Please contact your admin (%(adminSupportEmail)s) to set them up.', { adminSupportEmail })
    : gettext('Template not defined. Please contact your admin to set them up.');
}

/** A text channel's number and template. Its text is not sent with the invitation, so it is never editable. */
export function ChannelTab({ channel, details, template, isLoading, adminSupportEmail }: Props) {
  // Waiting comes first: while the templates load, the template is still empty, and the code below
  // would wrongly tell the user to contact the admin.
  if (isLoading) return <ActivityIndicator color={appColors.kv_blue} style={styles.loading} />;
  // The body's field name differs between templates, so it is looked up from the template itself.
  // A template without a body shows an empty editor with its placeholder.
  const bodyField = bodyFieldOf(template);
  return (
    <View>
      <KvText variant="h3 bold">{gettext('Phone number:')}</KvText>
      <KvText style={styles.value}>{details?.phoneNumber || gettext('Number not available')}</KvText>
      <KvText variant="h3 bold">{gettext(TEMPLATE_LABELS[channel])}</KvText>
      <KvText style={styles.value}>{template.name || missingTemplateText(adminSupportEmail)}</KvText>
      <FormItem
        formItem={{ type: 'rich_text', answer: template[bodyField] ?? '' }}
        disabled
        editorProps={{ placeholder: gettext('Enter Body') }}
        // The text goes out as the server's template, not as shown here: nothing to keep.
        onChangeValue={() => undefined}
        testID={`input-${channel}-body`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { marginTop: 30 },
  value: { color: appColors.dark_grey, marginBottom: 12 },
});
