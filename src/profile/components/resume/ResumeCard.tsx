/*
 * Draws a card that invites the user to upload a resume and runs the upload from its button. One
 * press leads through picking a file, choosing how it is used and sending it; backing out of
 * either of the first two steps ends the run with nothing sent.
 */
import { StyleSheet, View } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import { uploadDocument } from '@/forms/uploads/uploadDocument';
import { KvButton, KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { appColors } from '@/ui/theme/appColors';

import { pickedResume, uploadResume } from '../../api/resumes';
import { askResumeUse, uploadModeTexts } from '../editor/askResumeUse';
import { sectionFrame } from '../sectionFrame';
import { UPLOAD_TEXTS, useResumeRequests } from './useResumeRequests';

type Props = {
  headerText?: string;
  profileEncId: string;
  uploadMode: unknown;
  /**
   * Passed to the file picker as its list of supported types.
   */
  acceptedTypes: readonly string[] | undefined;
};

/** The invitation to a profile without any resume: pick one, then merge it or let it replace. */
export function ResumeCard({ headerText, profileEncId, uploadMode, acceptedTypes }: Props) {
  const { runExclusive, send } = useResumeRequests();

  const upload = () =>
    void runExclusive(async () => {
      // The pick happens inside `runExclusive`, so the exclusive run covers the picker and the
      // question as well as the request.
      const picked = await uploadDocument({ supportedMimeTypes: acceptedTypes });
      if (picked.canceled) return;
      // Asked only once a file is chosen, so a cancelled pick raises no question.
      const overwrite = await askResumeUse(uploadModeTexts(uploadMode, 'Upload Resume'), '');
      // Compared with undefined because a false answer is still a choice and must go on to the
      // upload.
      if (overwrite === undefined) return;
      await send(UPLOAD_TEXTS, () => uploadResume(profileEncId, pickedResume(picked, overwrite)));
    });

  return (
    <View style={[sectionFrame, styles.card]} {...getTestID('profile-resume-card')}>
      <KvText variant="h3 bold" style={styles.heading}>
        {gettext(headerText || 'Update your Profile with a Resume')}
      </KvText>
      <KvButton type="confirm" onPress={upload} accessibilityRole="button" {...getTestID('button-profile-resume-card-upload')}>
        <KvText variant="h3" style={styles.buttonText}>
          {gettext('Upload Resume')}
        </KvText>
      </KvButton>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  heading: { textAlign: 'center' },
  buttonText: { color: appColors.white, marginBottom: 0, textAlign: 'center' },
});
