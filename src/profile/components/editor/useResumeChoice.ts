// The editor's resume field: ask how the new resume is used, then pick it. Nothing is sent here;
// the resume travels inside the next save.
import { useCallback } from 'react';

import { gettext } from '@/core/i18n/i18nUtils';
import { showToast } from '@/core/toast';
import { isRecord } from '@/core/utils/isRecord';
import type { FormAnswers, ManageFileUpload, SetFormAnswers } from '@/forms';
import { uploadDocument } from '@/forms/uploads/uploadDocument';

import { askResumeUse, uploadModeTexts } from './askResumeUse';

/**
 * Serves as the key in the form answers and as the name inside the record, so the two must stay
 * the same.
 */
export const RESUME_FIELD = 'resume';

/**
 * One entry that is not a string discards the whole list; an empty list passes as it is.
 */
function acceptedTypesOf(dataField: unknown): readonly string[] | undefined {
  const types = isRecord(dataField) ? dataField.acceptedFileTypes : undefined;
  return Array.isArray(types) && types.every((type) => typeof type === 'string') ? (types as string[]) : undefined;
}

/**
 * Carries the `currentFile` of the previous answer over, so picking a second time does not lose
 * it.
 */
function currentFileOf(answers: FormAnswers): unknown {
  const previous = answers[RESUME_FIELD]?.answer;
  return isRecord(previous) ? previous.currentFile : undefined;
}

export function useResumeChoice(uploadMode: unknown, resumeDataField: unknown, setFormAnswers: SetFormAnswers): ManageFileUpload {
  return useCallback<ManageFileUpload>(async () => {
    const overwrite = await askResumeUse(uploadModeTexts(uploadMode, 'Upload a Resume'), gettext('Continue to '));
    // Compared with undefined on purpose: false is a real answer, meaning merge, and must go on to
    // the picker.
    if (overwrite === undefined) return;
    const picked = await uploadDocument({ supportedMimeTypes: acceptedTypesOf(resumeDataField) });
    if (picked.canceled) {
      showToast({ type: 'error', text1: gettext('Error uploading resume document.') });
      return;
    }
    // The updater form matters after the two awaits above: it builds on the answers as they are
    // now, so edits made while the dialog or picker was open are kept.
    setFormAnswers((previous) => {
      const record = previous[RESUME_FIELD] ?? { fieldName: RESUME_FIELD, formItemIdentifier: RESUME_FIELD };
      const resume = {
        currentFile: currentFileOf(previous),
        content: picked.content,
        filename: picked.filename,
        is_base_64_content: true,
        overwrite_profile: overwrite,
      };
      return { ...previous, [RESUME_FIELD]: { ...record, answer: resume } };
    });
  }, [uploadMode, resumeDataField, setFormAnswers]);
}
