/*
 * Lists the resumes attached to the user's own profile and lets the user open, remove or add one.
 * The title's add action opens a sheet with two upload modes; the chosen mode picks a file, closes
 * the sheet and sends the file through that mode's request. Removal asks for confirmation first.
 * Uploads and removals share one `runExclusive` and one `send`, while the list itself is read from
 * the profile passed in.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { events } from '@/core/analytics/events';
import { gettext } from '@/core/i18n/i18nUtils';
import { useAppSelector } from '@/core/store/hooks';
import { isRecord } from '@/core/utils/isRecord';
import { uploadDocument } from '@/forms/uploads/uploadDocument';
import { dialogs } from '@/platform/dialogs';
import { Icon, KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { appColors } from '@/ui/theme/appColors';
import { ActionModal, WithShowMoreOrLess, type ActionRecord } from '@/ui/widgets';

import type { EmployeeProfile } from '../../api/profile';
import { attachResume, deleteResume, pushResumeToAssistant, stagedResume, type ResumeUpload } from '../../api/resumes';
import type { ProfileSectionConfig } from '../../profileLayout';
import { onPressLink } from '../contact/onPressLink';
import { ProfileSectionTitleWithEdit } from '../ProfileSectionTitleWithEdit';
import { sectionFrame } from '../sectionFrame';
import { attachmentDate, attachmentName, attachmentsOf, deleteTextsOf, type ResumeAttachment } from './resumeSources';
import { REMOVAL_TEXTS, UPLOAD_TEXTS, useResumeRequests } from './useResumeRequests';

type Props = {
  /**
   * May be missing; title and delete wording are then read from an empty config.
   */
  sectionConfig: ProfileSectionConfig | undefined;
  profile: EmployeeProfile;
  acceptedTypes: readonly string[] | undefined;
};

/**
 * Limit given to the show-more widget.
 */
const ATTACHMENTS_SHOWN = 5;
/**
 * A name of 36 characters or more gets the narrower column; one of exactly 35 does not.
 */
const LONG_NAME = 35;

/**
 * Ties the sheet's actions to `senders`: a new mode needs an entry there, or the record's type
 * fails to compile.
 */
type UploadModeId = 'pushToAssistant' | 'attachToProfile';

/** The own profile's attached resumes, each removable, with the sheet that uploads another. */
export function ResumeSection({ sectionConfig, profile, acceptedTypes }: Props) {
  // Requests use the signed-in user's id from the store, not an id from `profile`, so this section
  // fits only the user's own profile.
  const ownProfileId = useAppSelector((state) => state.account.user?.profileId) ?? '';
  const { runExclusive, send } = useResumeRequests();
  const [sheetOpen, setSheetOpen] = useState(false);
  // The config is untyped data, so it is narrowed to a record here and its title is accepted only
  // if it is a string.
  const config = isRecord(sectionConfig?.config) ? sectionConfig.config : {};
  const title = typeof config.sectionTitle === 'string' ? config.sectionTitle : undefined;
  const attachments = attachmentsOf(profile.multipleResumesAttachments);

  // Both modes share the picking and reporting steps in `uploadBy` and differ only in the request
  // made here.
  const senders: Record<UploadModeId, (resume: ResumeUpload) => Promise<unknown>> = {
    pushToAssistant: (resume) => pushResumeToAssistant(ownProfileId, resume),
    attachToProfile: (resume) => attachResume(ownProfileId, resume),
  };

  // A cancelled pick keeps the sheet open and sends nothing.
  const uploadBy = (mode: UploadModeId) =>
    runExclusive(async () => {
      const picked = await uploadDocument({ supportedMimeTypes: acceptedTypes });
      if (picked.canceled) return;
      // Closes the sheet once a file is chosen and before the request begins, so a failed upload
      // does not leave it open.
      setSheetOpen(false);
      // The staged file is built inside the callback, so that work happens when `send` calls it.
      await send(UPLOAD_TEXTS, () => senders[mode](stagedResume(picked)));
    });

  const modes: ActionRecord[] = [
    {
      title: gettext('Push To Assistant'),
      subtitle: gettext('Push your resume data into Profile Assistant.'),
      icon: 'magic',
      // The sheet expects a plain callback, so the promise is dropped on purpose.
      onPress: () => void uploadBy('pushToAssistant'),
    },
    {
      title: gettext('Attach'),
      subtitle: gettext('Attach resume to your profile. This will not change your profile.'),
      icon: 'link',
      onPress: () => void uploadBy('attachToProfile'),
    },
  ];

  // Shows the question and sends nothing itself; the request starts only from the Delete button,
  // and only then enters `runExclusive`.
  const askRemoval = (attachment: ResumeAttachment) => {
    // The wording follows the configured delete mode, while the request is the same whatever the
    // mode.
    const texts = deleteTextsOf(config.deleteMode);
    const remove = () =>
      void runExclusive(() => send(REMOVAL_TEXTS, () => deleteResume(ownProfileId, typeof attachment.url === 'string' ? attachment.url : '')));
    dialogs.show(texts.title, texts.description, [
      { text: gettext('Cancel'), style: 'cancel' },
      { text: gettext('Delete'), style: 'destructive', onPress: remove },
    ]);
  };

  // The index is part of the key and the test ids, so two attachments with the same name remain
  // separate rows.
  const renderAttachment = (attachment: ResumeAttachment, index: number) => {
    const name = attachmentName(attachment);
    // Without a string address the row is still drawn, but pressing its name does nothing.
    const open = () => (typeof attachment.url === 'string' ? void onPressLink('resume', attachment.url) : undefined);
    return (
      <View key={`${index}-${name}`} style={styles.row} {...getTestID(`profile-resume-${index}`)}>
        <TouchableOpacity onPress={open} accessibilityRole="link" style={[styles.rowText, name.length > LONG_NAME ? styles.narrow : undefined]}>
          <KvText variant="h4 link" numberOfLines={2} style={styles.name}>
            {gettext(name)}
          </KvText>
          <KvText variant="p" style={styles.date}>
            {attachmentDate(attachment)}
          </KvText>
        </TouchableOpacity>
        <TouchableOpacity onPress={() => askRemoval(attachment)} accessibilityRole="button" {...getTestID(`button-profile-resume-delete-${index}`)}>
          <Icon name="trash" size="l" color={appColors.darker_grey} />
        </TouchableOpacity>
      </View>
    );
  };

  // `isOwnProfile` is fixed to true and `add` is the only operation passed to the title; removal
  // is offered on each row instead.
  return (
    <View style={sectionFrame} {...getTestID('profile-resumes')}>
      <ProfileSectionTitleWithEdit
        title={title}
        isOwnProfile
        sectionConfig={sectionConfig}
        event={events.PROFILE.EDITING.EVENT_EDIT_RESUMES}
        sectionData={profile}
        operations={['add']}
        onPress={() => setSheetOpen(true)}
      />
      {attachments.length > 0 ? (
        <WithShowMoreOrLess data={attachments} renderer={renderAttachment} limit={ATTACHMENTS_SHOWN} />
      ) : (
        <KvText variant="p" style={styles.empty}>
          {gettext('You have not added any resumes yet.')}
        </KvText>
      )}
      <ActionModal actions={modes} isOpen={sheetOpen} onClose={() => setSheetOpen(false)} />
    </View>
  );
}

/**
 * `rowText` may shrink, which leaves room for the trash icon beside a long name.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  rowText: { flexShrink: 1, paddingRight: 12 },
  narrow: { maxWidth: '85%' },
  name: { marginBottom: 2 },
  date: { marginBottom: 0, color: appColors.dark_grey },
  empty: { marginTop: 8, color: appColors.dark_grey },
});
