// The merge-or-replace question asked before a new resume changes the profile, and its optional
// confirmation. Both the section editor and the resume card ask it, with their own labels.
import { gettext } from '@/core/i18n/i18nUtils';
import { isRecord } from '@/core/utils/isRecord';
import { dialogs } from '@/platform/dialogs';

type Choice = { title: string; description: string };

export type UploadModeTexts = {
  title: string;
  description: string;
  merge: Choice;
  replace: Choice;
  hasConfirmationModal: boolean;
  confirmationText: string;
};

const text = (value: unknown, fallback: string) => gettext(typeof value === 'string' && value !== '' ? value : fallback);

function choiceOf(value: unknown, title: string, description: string): Choice {
  const record = isRecord(value) ? value : {};
  return { title: text(record.title, title), description: text(record.description, description) };
}

/** The section configuration's `uploadMode` with every text defaulted and translated. */
export function uploadModeTexts(uploadMode: unknown, defaultTitle: string): UploadModeTexts {
  const mode = isRecord(uploadMode) ? uploadMode : {};
  return {
    title: text(mode.title, defaultTitle),
    description: text(mode.description, 'How do you want to use this new information?'),
    merge: choiceOf(mode.merge, 'Merge', 'Merge it with the current information in my profile.'),
    replace: choiceOf(mode.replace, 'Replace', 'Replace the resume information on my profile.'),
    hasConfirmationModal: Boolean(mode.hasConfirmationModal),
    confirmationText: text(mode.confirmationText, 'I understand that this action cannot be undone'),
  };
}

function confirm(texts: UploadModeTexts, label: string, description: string): Promise<boolean> {
  return new Promise((resolve) => {
    dialogs.show(texts.confirmationText, description, [
      { text: label, onPress: () => resolve(true) },
      { text: gettext('Cancel'), style: 'cancel', onPress: () => resolve(false) },
    ]);
  });
}

/**
 * Asks how to use the resume: true to replace the profile's resume information, false to merge it,
 * undefined when the user cancels the question or its confirmation.
 */
export function askResumeUse(texts: UploadModeTexts, confirmPrefix: string): Promise<boolean | undefined> {
  return new Promise((resolve) => {
    const choose = (overwrite: boolean, choice: Choice) => {
      if (!texts.hasConfirmationModal) {
        resolve(overwrite);
        return;
      }
      void confirm(texts, `${confirmPrefix}${choice.title}`, choice.description).then((confirmed) => resolve(confirmed ? overwrite : undefined));
    };
    dialogs.show(texts.title, texts.description, [
      { text: texts.merge.title, onPress: () => choose(false, texts.merge) },
      { text: texts.replace.title, onPress: () => choose(true, texts.replace) },
      { text: gettext('Cancel'), style: 'cancel', onPress: () => resolve(undefined) },
    ]);
  });
}
