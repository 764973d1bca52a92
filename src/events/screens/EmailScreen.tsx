// One recruiter e-mail of a candidate's history, whole; everything it shows comes with the route.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import type { MixedStyleDeclaration } from 'react-native-render-html';
import { SafeAreaView } from 'react-native-safe-area-context';

import { gettext } from '@/core/i18n/i18nUtils';
import { crashReporter } from '@/platform/crashReporter';
import { getTestID } from '@/ui/kit/getTestID';
import { KvText } from '@/ui/kit/KvText';
import { FONTS } from '@/ui/styles/fonts';
import { typographyStyles } from '@/ui/styles/typographyStyles';
import { appColors } from '@/ui/theme/appColors';
import { HeaderBackButton, SafeHtml } from '@/ui/widgets';

import { activityTime } from '../components/activity/activityTexts';
import type { EventsStackRoutes } from '../routes';

type Props = NativeStackScreenProps<EventsStackRoutes, 'EventRecruitingEmail'>;

/**
 * Used for the padding of the scroll content and for the width handed to the HTML, so the two stay
 * in step when the margin changes.
 */
const SIDE_MARGIN = 24;
/**
 * These elements go together with their content; otherwise a page title or the source of a script
 * could end up as text in the message.
 */
const IGNORED_TAGS = ['head', 'script'];
// The message's own fonts are not the app's: its text takes the app's regular face.
const IGNORED_STYLES = ['fontFamily'] as const;
const SYSTEM_FONTS = [FONTS.REGULAR, FONTS.SEMIBOLD];
/**
 * Later entries win: the regular style overrides the h3 style where both set a key, and the zero
 * margin overrides both.
 */
const BODY_STYLE: MixedStyleDeclaration = { ...typographyStyles.h3, ...typographyStyles.regular, marginBottom: 0 } as MixedStyleDeclaration;

function EmailScreenView({ route }: Props) {
  // The defaults replace undefined values, so a route without a sender still draws the "From: "
  // line with nothing after it.
  const { body = '', sender = '', to = '' } = route.params ?? {};
  // A missing time becomes NaN here, and the finite check below then leaves the text after
  // "Created at: " empty instead of formatting an invalid date.
  const creationTs = Number(route.params?.creationTs);
  // The hook follows rotation and resizing. A window 390 wide leaves 390 - 2 * 24 = 342 for the
  // message.
  const { width } = useWindowDimensions();
  return (
    <SafeAreaView style={styles.screen} {...getTestID('emailScreen')}>
      <HeaderBackButton text={gettext('Email')} headerStyle={styles.header} />
      <ScrollView contentContainerStyle={styles.content}>
        <KvText variant="h3">{`From: ${sender}`}</KvText>
        <KvText variant="h3 regular">{`To: ${to}`}</KvText>
        <KvText variant="h4 regular" style={styles.time}>{`Created at: ${Number.isFinite(creationTs) ? activityTime(creationTs) : ''}`}</KvText>
        <SafeHtml
          html={body}
          contentWidth={width - 2 * SIDE_MARGIN}
          mailLinks
          ignoredDomTags={IGNORED_TAGS}
          ignoredStyles={[...IGNORED_STYLES]}
          systemFonts={SYSTEM_FONTS}
          baseStyle={BODY_STYLE}
          enableExperimentalMarginCollapsing
        />
      </ScrollView>
    </SafeAreaView>
  );
}

export const EmailScreen = crashReporter.withProfiler(EmailScreenView, 'EmailScreen');

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.white },
  header: { marginBottom: 0 },
  content: { paddingHorizontal: SIDE_MARGIN, paddingBottom: 24 },
  time: { color: appColors.tertiary_grey, marginBottom: 16 },
});
