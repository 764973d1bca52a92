/*
 * Runs the camera scanner that marks a candidate as attended from a QR code. Once permission is
 * granted, each text read is judged against the event and its candidates: a refused code gives a
 * toast and scanning goes on, while a usable one ends the scan, queues a write if needed, and goes
 * back. Leaving takes two passes: the removal is held up, the screen draws without the camera, and
 * the same navigation action is then sent again. Refs hold what must count at once between camera
 * frames, state what has to be drawn.
 */
import type { NavigationAction } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';

import { events } from '@/core/analytics/events';
import { useTrackEvent } from '@/core/analytics/useTrackEvent';
import { gettext, gettextVariable } from '@/core/i18n/i18nUtils';
import { log } from '@/core/log';
import { startQueuedWrite } from '@/core/mutations/mutationDefaults';
import { showToast } from '@/core/toast';
import { requestCameraPermission } from '@/platform/camera';

import { useFullEventDetails } from '../api/fullEventDetails';
import { ScanningArea } from '../components/scanner/ScanningArea';
import { judgeScannedCode } from '../components/scanner/scannedCode';
import type { EventsRootRoutes } from '../routes';
import { buildMarkAttendanceWrite, EVENT_MUTATION_KEYS } from '../state';

type Props = NativeStackScreenProps<EventsRootRoutes, 'ScanCandidateQRCode'>;

type CameraState = 'asking' | 'on' | 'off';

const UNABLE_TO_MARK = 'Unable to mark candidate as attended';

export function ScanCandidateQRCodeAttendance({ navigation, route }: Props) {
  const eventId = route.params?.eventId ?? '';
  const queryClient = useQueryClient();
  const trackEvent = useTrackEvent();
  const { data: pipeline } = useFullEventDetails(eventId);
  // Only the first workflow is searched; someone listed just in the second is refused as not
  // found.
  const candidates = pipeline?.workflows?.[0]?.candidates ?? [];
  const [camera, setCamera] = useState<CameraState>('asking');
  // The camera reports frame after frame: the first code handled stops every later one at once,
  // before the screen has drawn again.
  const handled = useRef(false);
  // A refused code held in front of the camera is read again at every frame: its toast shows once,
  // or it would never go and would cover the close button.
  const lastRefused = useRef<string>(undefined);
  // The navigation action that was held back, kept so that the very same one can be repeated.
  const [leaving, setLeaving] = useState<NavigationAction>();
  const cameraReleased = useRef(false);

  useEffect(() => {
    let shown = true;
    log.info('Asking for permissions');
    void requestCameraPermission().then((status) => {
      // An answer that arrives after the screen has gone is dropped; its goBack would otherwise
      // act on a screen no longer shown.
      if (!shown) return;
      if (status === 'granted') setCamera('on');
      else navigation.goBack();
    });
    return () => {
      shown = false;
    };
  }, [navigation]);

  // However the screen goes, the camera is turned off first: the removal waits for the render
  // without the camera, then goes on.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // The repeated action raises beforeRemove a second time; this lets it pass instead of
        // holding it up forever.
        if (cameraReleased.current) return;
        event.preventDefault();
        setLeaving(event.data.action);
      }),
    [navigation],
  );
  // Effects run after the commit, so by now the render without the scanning area is done and the
  // camera released.
  useEffect(() => {
    if (!leaving) return;
    cameraReleased.current = true;
    navigation.dispatch(leaving);
  }, [leaving, navigation]);

  // A refusal returns before handled is set, which keeps the scanner open for the next code. A
  // repeated text stays silent until a different refused one has been read.
  const onCodeRead = (text: string) => {
    if (handled.current) return;
    const code = judgeScannedCode(text, eventId, candidates);
    if (code.kind === 'invalid' || code.kind === 'notFound') {
      if (lastRefused.current === text) return;
      lastRefused.current = text;
      const reason = code.kind === 'invalid' ? 'QR Code is invalid' : 'Candidate is not found';
      showToast({ type: 'error', text1: gettext(UNABLE_TO_MARK), text2: gettext(reason) });
      return;
    }
    handled.current = true;
    setCamera('off');
    if (code.kind === 'alreadyAttended') {
      const candidate = code.candidate.results.slim_profile?.fullname ?? '';
      showToast({ type: 'success', text1: gettextVariable('%(candidate)s is already marked as attended', { candidate }) });
    } else {
      const write = buildMarkAttendanceWrite({ eventId, candidate: code.candidate, source: { kind: 'scanner' } });
      // Not awaited: offline the write stays paused, and the screen must go back meanwhile. The
      // catch keeps a failed write from surfacing as an unhandled rejection here.
      startQueuedWrite(EVENT_MUTATION_KEYS.MARK_ATTENDANCE, write, queryClient).catch(() => undefined);
    }
    trackEvent(events.EVENT_RECRUITING.EVENTS_DETAILS.CANDIDATE_QR_SCAN_COMPLETE);
    navigation.goBack();
  };

  // Drawing nothing is what takes the camera away, before permission, after a handled code and
  // while leaving.
  if (camera !== 'on' || leaving) return null;
  return <ScanningArea onClose={() => navigation.goBack()} onCodeRead={onCodeRead} />;
}
