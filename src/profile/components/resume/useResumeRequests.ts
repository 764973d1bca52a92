// Runs one resume request at a time with its toasts, and refreshes the profile after a success.
// A press while a pick or a request is under way is ignored, so a file is never uploaded twice.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

import { gettext } from '@/core/i18n/i18nUtils';
import { log } from '@/core/log';
import { useAppSelector } from '@/core/store/hooks';
import { showToast } from '@/core/toast';
import { errorMessage } from '@/core/utils/errorMessage';

import { refreshAfterProfileChange } from '../../api/profileEdit';

type Texts = { start: string; success: string; failure: string; logLine: string };

export const UPLOAD_TEXTS: Texts = {
  start: 'Uploading resume...',
  success: 'Resume uploaded successfully.',
  failure: 'Failed to upload resume.',
  logLine: 'Error updating resume data.',
};

export const REMOVAL_TEXTS: Texts = {
  start: 'Deleting resume...',
  success: 'Resume deleted successfully.',
  failure: 'Failed to delete resume.',
  logLine: 'Error deleting resume data.',
};

export type ResumeRequests = {
  /** Runs the flow unless another one is under way; the flow's request runs through `send`. */
  runExclusive: (flow: () => Promise<void>) => Promise<void>;
  send: (texts: Texts, request: () => Promise<unknown>) => Promise<void>;
};

export function useResumeRequests(): ResumeRequests {
  const ownProfileId = useAppSelector((state) => state.account.user?.profileId);
  const queryClient = useQueryClient();
  const running = useRef(false);

  const runExclusive = useCallback(async (flow: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    try {
      await flow();
    } finally {
      running.current = false;
    }
  }, []);

  const send = useCallback(
    async (texts: Texts, request: () => Promise<unknown>) => {
      showToast({ type: 'success', text1: gettext(texts.start), text2: gettext('A refresh will occur when finished.') });
      try {
        await request();
      } catch (error) {
        log.error(texts.logLine, errorMessage(error));
        showToast({ type: 'error', text1: gettext(texts.failure) });
        return;
      }
      await refreshAfterProfileChange(queryClient, ownProfileId);
      showToast({ type: 'success', text1: gettext(texts.success) });
    },
    [queryClient, ownProfileId],
  );

  return { runExclusive, send };
}
