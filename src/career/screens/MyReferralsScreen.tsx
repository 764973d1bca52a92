/*
 * Lets a user refer a friend and lists the referrals already made. An upload runs in a fixed
 * order: a document is picked, the privacy agreement is confirmed, the file goes through the
 * upload mutation, and the parse is passed to the referSearch route, unless it marks a duplicate,
 * which ends the flow at the top of the stack. Sharing runs separately: the modal's actions meet
 * in one function that builds the link and copies or opens it. Two local flags steer the display:
 * one swaps the page for a loader during an upload, the other opens the modal.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { z } from 'zod';

import { events } from '@/core/analytics/events';
import { optionalText } from '@/core/api/tolerant';
import { gettext } from '@/core/i18n/i18nUtils';
import { log } from '@/core/log';
import { KEYS } from '@/core/storage/keys';
import { keyValueStore } from '@/core/storage/keyValueStore';
import { useAppSelector } from '@/core/store/hooks';
import { showToast } from '@/core/toast';
import { errorMessage } from '@/core/utils/errorMessage';
import { clipboard } from '@/platform/clipboard';
import { dialogs } from '@/platform/dialogs';
import { type PickedFile, pickers } from '@/platform/pickers';
import { openURL } from '@/core/browser/openURL';
import { KvButton, KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { useAppTheme } from '@/ui/theme/useAppTheme';
import { ActionModal, type ActionRecord, LoadingScreen, RefreshableScroll } from '@/ui/widgets';

import { RESUME_EXTENSIONS, referralCard, useReferralResumeUpload, useReferralsQuery } from '../api/referrals';
import { EntityCard } from '../components/cards/EntityCard';
import { referralLink, type ShareChannel, shareAddress } from '../components/referrals/referralLink';
import type { CareerHomeStackRoutes } from '../routes';

/**
 * Unknown keys are let through, and a malformed noReferralsConfig is caught and read as absent, so
 * bad tenant data costs only the custom empty state and doesn't fail the whole parse.
 */
const noReferralsSchema = z.looseObject({
  noReferralsConfig: z.looseObject({ image: optionalText, text: optionalText }).optional().catch(undefined),
});

/**
 * Turns the callback-style dialog into something uploadResume can await: Submit resolves true and
 * Cancel resolves false, so a refusal is an ordinary result and not an exception.
 */
function confirmPrivacy(): Promise<boolean> {
  return new Promise((resolve) => {
    dialogs.show(gettext('Data Privacy Agreement'), gettext('Please confirm you agree to the Data Privacy Policy'), [
      { text: gettext('Submit'), onPress: () => resolve(true) },
      { text: gettext('Cancel'), style: 'cancel', onPress: () => resolve(false) },
    ]);
  });
}

/** Referring a friend by resume or by link, and the user's past referrals. */
export function MyReferralsScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<CareerHomeStackRoutes>>();
  const theme = useAppTheme();
  const emailToken = useAppSelector((state) => state.account.user?.emailToken);
  // safeParse doesn't throw, so a config of the wrong shape leaves this undefined; the empty state
  // then shows no image and its built-in sentence.
  const noReferrals = noReferralsSchema.safeParse(useAppSelector((state) => state.account.myReferralsConfig) ?? {}).data?.noReferralsConfig;
  const referrals = useReferralsQuery();
  const upload = useReferralResumeUpload();
  const [uploading, setUploading] = useState(false);
  const [sharing, setSharing] = useState(false);

  const uploadResume = async () => {
    // The picker is given MIME types; an extension without a known type is passed on as the bare
    // extension, so it isn't dropped from the list.
    const file: PickedFile | null = await pickers.pickDocument(RESUME_EXTENSIONS.map((extension) => pickers.mimeTypeForExtension(extension) ?? extension));
    // The order matters: without a file the privacy dialog isn't shown, and without consent the
    // function returns before the file reaches the upload mutation.
    if (!file || !(await confirmPrivacy())) return;
    // Set only after consent, because this flag replaces the whole page, upload button included,
    // with the loader.
    setUploading(true);
    try {
      const parsed = await upload.mutateAsync(file);
      // Cleared before navigating, since this screen stays mounted under the next one and would
      // otherwise still show the loader when the user comes back.
      setUploading(false);
      // Number() lets both 1 and "1" count as a duplicate, while a missing field becomes NaN and
      // goes on to the job list.
      if (Number(parsed.duplicate_referral) === 1) {
        showToast({ type: 'error', text1: gettext('Candidate already in our database') });
        navigation.popToTop();
        return;
      }
      // The parse is nested under data because ReferralJobsScreen reads preloadedData.data and
      // validates it again there.
      navigation.navigate('referSearch', { entityType: 'position', preloadedData: { defaultEntityData: parsed.positions ?? [], data: parsed } });
    } catch (error) {
      setUploading(false);
      const message = errorMessage(error);
      log.error('Error submitting resume: ', message);
      showToast({ type: 'error', text1: gettext(message) });
    }
  };

  const share = (channel: ShareChannel | 'copy') => {
    const host = keyValueStore.getString(KEYS.APP_SUB_DOMAIN) ?? '';
    const link = referralLink(host, emailToken);
    // Closes the modal for every channel before the link is copied or opened, so the actions don't
    // each have to do it.
    setSharing(false);
    if (channel === 'copy') {
      // The toast waits for the clipboard write to resolve, so success isn't announced before the
      // text is there.
      void clipboard.setText(link).then(() => showToast({ type: 'success', text1: gettext('Copied to clipboard') }));
    } else {
      void openURL(shareAddress(channel, link, host));
    }
  };

  const shareActions: ActionRecord[] = [
    { title: 'Refer via Facebook', icon: 'facebook', onPress: () => share('facebook') },
    { title: 'Refer via Twitter', icon: 'twitter', onPress: () => share('twitter') },
    { title: 'Refer via Email', icon: 'envelope', onPress: () => share('email') },
    { title: 'Copy Link', icon: 'clipboard', onPress: () => share('copy') },
  ];

  // Must stay below the hooks: returning earlier would change how many hooks run between renders,
  // which React forbids.
  if (uploading || referrals.isPending) return <LoadingScreen />;
  const list = referrals.data ?? [];

  return (
    <RefreshableScroll loadData={() => referrals.refetch()} {...getTestID('screen-myReferrals')}>
      <View style={styles.page}>
        <KvText variant="p">{gettext('Refer a friend by uploading a resume or sharing a referral link.')}</KvText>
        <KvButton
          type="confirm"
          style={styles.upload}
          event={{ name: events.EVENT_SUBMIT_REFER_FRIEND }}
          onPress={() => void uploadResume()}
          testID="button-upload-resume"
        >
          <KvText variant="h3 regular" style={styles.onPrimary}>
            {gettext('Upload a resume')}
          </KvText>
        </KvButton>
        <TouchableOpacity onPress={() => setSharing(true)} {...getTestID('button-share-referral-link')}>
          <KvText variant="h3" style={{ color: theme.branding.buttons.primaryButtonColor }}>
            {gettext('Share a referral link with your friends')}
          </KvText>
        </TouchableOpacity>
        {list.length === 0 ? (
          <View style={styles.empty}>
            {noReferrals?.image ? <Image source={{ uri: noReferrals.image }} style={styles.emptyImage} /> : null}
            <KvText variant="p">{gettext(noReferrals?.text || "You haven't referred anyone yet.")}</KvText>
          </View>
        ) : (
          list.map((referral, index) => <EntityCard key={index} entity={referralCard(referral)} isReferral colorIndex={index} />)
        )}
      </View>
      <ActionModal actions={shareActions} isOpen={sharing} onClose={() => setSharing(false)} />
    </RefreshableScroll>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20, gap: 16 },
  upload: { alignItems: 'center' },
  onPrimary: { color: '#ffffff', marginBottom: 0 },
  empty: { alignItems: 'center', gap: 10 },
  emptyImage: { width: 200, height: 200 },
});
