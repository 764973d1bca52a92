/*
 * Builds the action sheet for one inbox thread and carries out the chosen action.
 * threadActionEntries turns the thread and the user's rights into plain data, which ThreadActions
 * maps to the records the sheet displays. A picked action ends in choose, which closes the sheet
 * and then navigates or starts the archive mutation. Whether the sheet is open is the parent's
 * state, and titles stay untranslated until the mapping step.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { gettext } from '@/core/i18n/i18nUtils';
import { log } from '@/core/log';
import { useAppSelector } from '@/core/store/hooks';
import { showToast } from '@/core/toast';
import { ActionModal, type ActionRecord } from '@/ui/widgets';

import type { InboxUserPerms } from '../api/inboxThreads';
import type { InboxThreadDetails } from '../api/threadDetails';
import { type ArchiveRequest, useArchiveCandidateMutation } from '../api/threadActions';
import {
  COMMUNICATION_SCHEDULING_REQUEST_SCREEN,
  COMMUNICATION_SCHEDULING_SCHEDULE_SCREEN,
  COMMUNICATION_SET_REMINDER_SCREEN,
  type RecruitingStackRoutes,
} from '../routes';

export type ThreadActionsProps = {
  threadDetails: InboxThreadDetails;
  threadActionsOpen: boolean;
  setThreadActionsOpen: (open: boolean) => void;
  userPerms?: InboxUserPerms;
};

type ThreadScreen =
  | typeof COMMUNICATION_SCHEDULING_SCHEDULE_SCREEN
  | typeof COMMUNICATION_SCHEDULING_REQUEST_SCREEN
  | typeof COMMUNICATION_SET_REMINDER_SCREEN;

/**
 * The kind field tells the two apart, so a screen can be read only after checking for 'open'.
 */
type ActionChoice = { kind: 'open'; screen: ThreadScreen } | { kind: 'archive' };

/**
 * An entry carries either choice, acted on at once, or items, offered as a dropdown with a choice
 * for each. If both were set, items would win in the mapping below.
 */
export type ThreadActionEntry = { title: string; icon: string; choice?: ActionChoice; items?: { display: string; icon: string; choice: ActionChoice }[] };

/** The sheet's entries for a thread and the user's rights, in order; an entry whose condition fails is left out. */
export function threadActionEntries(details: InboxThreadDetails, userPerms: InboxUserPerms | undefined): ThreadActionEntry[] {
  const entries: ThreadActionEntry[] = [];
  // Absent rights count the same as a refused one: without an explicit true there is no Scheduling
  // entry.
  if (userPerms?.schedule_button === true) {
    entries.push({
      title: 'Scheduling',
      icon: 'menu',
      items: [
        { display: 'Schedule', icon: 'send', choice: { kind: 'open', screen: COMMUNICATION_SCHEDULING_SCHEDULE_SCREEN } },
        { display: 'Request', icon: 'calendar', choice: { kind: 'open', screen: COMMUNICATION_SCHEDULING_REQUEST_SCREEN } },
      ],
    });
  }
  entries.push({ title: 'Set Reminder', icon: 'clock', choice: { kind: 'open', screen: COMMUNICATION_SET_REMINDER_SCREEN } });
  // Archiving needs both ids, so the entry is dropped when either is missing. A user without the
  // scheduling right then sees Set Reminder alone.
  if (details.candidate?.profile_enc_id && details.position?.id) entries.push({ title: 'Archive', icon: 'trash', choice: { kind: 'archive' } });
  return entries;
}

/**
 * Returns a function that adds the account email itself, so its caller passes just the two ids.
 * The outcome is reported through toasts, and nothing is returned to wait for.
 */
function useArchive() {
  const accountEmail = useAppSelector((state) => state.account.user?.accountEmail ?? '');
  const { mutate } = useArchiveCandidateMutation();
  return (request: Omit<ArchiveRequest, 'accountEmail'>) =>
    mutate(
      { ...request, accountEmail },
      {
        onSuccess: () => showToast({ type: 'success', text1: gettext('Successfully archived position for candidate') }),
        onError: (error) => {
          log.error('Error while archiving position for candidate', error);
          showToast({ type: 'error', text1: gettext('Error while archiving position for candidate') });
        },
      },
    );
}

export function ThreadActions({ threadDetails, threadActionsOpen, setThreadActionsOpen, userPerms }: ThreadActionsProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RecruitingStackRoutes>>();
  const archive = useArchive();

  const choose = (choice: ActionChoice) => {
    // Closing comes first for both kinds of choice, so the sheet does not stay open over the next
    // screen.
    setThreadActionsOpen(false);
    if (choice.kind === 'open') {
      navigation.navigate(choice.screen, { threadDetails });
      return;
    }
    const profileEncId = threadDetails.candidate?.profile_enc_id;
    const positionId = threadDetails.position?.id;
    // The choice carries no ids, so they are read from the thread again here; the check also
    // narrows their types for the request.
    if (profileEncId && positionId) archive({ profileEncId, positionId });
  };

  // Dropdown ids are the untranslated display texts, so matching a pick does not depend on the
  // language. Picking 'Request' returns that id, finds the second Scheduling item and opens its
  // screen. Display texts must therefore be unique within an entry.
  const actions: ActionRecord[] = threadActionEntries(threadDetails, userPerms).map((entry) => ({
    title: gettext(entry.title),
    icon: entry.icon,
    ...(entry.items
      ? {
          dropdownItems: entry.items.map((item) => ({ id: item.display, display: gettext(item.display), icon: item.icon })),
          onPress: (value) => {
            const picked = entry.items?.find((item) => item.display === (value as { id?: unknown }).id);
            if (picked) choose(picked.choice);
          },
        }
      : { onPress: () => entry.choice && choose(entry.choice) }),
  }));

  return <ActionModal actions={actions} isOpen={threadActionsOpen} onClose={() => setThreadActionsOpen(false)} />;
}
