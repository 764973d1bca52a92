import { type BootData, parseBootData } from '@/core/api/bootData';
import { events } from '@/core/analytics/events';
import { trackEvent } from '@/core/analytics/trackEvent';
import { ENDPOINTS } from '@/core/constants/endpoints';
import { apiClient, RETRY_ONCE } from '@/core/http/apiClient';
import { isApiError } from '@/core/http/apiError';
import { gettext } from '@/core/i18n/i18nUtils';
import { log } from '@/core/log';
import { errorMessage } from '@/core/utils/errorMessage';
import { showToast } from '@/core/toast';

import { checkProfileBuilder } from './profileBuilder';

export const INVALID_BOOT_DATA_MESSAGE = 'Error loading your data. Please try logging in again.';
const FALLBACK_MESSAGE = 'Error logging in. Please try again.';
const TOO_MANY_REQUESTS = 429;
const FIRST_SERVER_ERROR = 500;

/** No answer, too many requests or a server error: nothing says the session is bad, so it is kept. */
export function keepsSession(failure: unknown): boolean {
  if (!isApiError(failure)) return false;
  const { status } = failure;
  return status === null || status === TOO_MANY_REQUESTS || status >= FIRST_SERVER_ERROR;
}

async function fetchBootDocument(): Promise<BootData> {
  const { data } = await apiClient.get<unknown>(ENDPOINTS.API_BOOT_DATA, { retry: RETRY_ONCE });
  const bootData = parseBootData(data);
  if (!bootData) {
    log.log('Invalid boot data response', typeof data, data);
    throw new Error(INVALID_BOOT_DATA_MESSAGE);
  }
  return bootData;
}

function reportFailure(failure: unknown, signOut: () => void): void {
  const message = errorMessage(failure);
  log.error('Error loading boot data: ', message);
  showToast({ type: 'error', text1: message ? gettext(message) : gettext(FALLBACK_MESSAGE) });
  if (keepsSession(failure)) return;
  void trackEvent(events.AUTH.EVENT_LOGOUT);
  signOut();
}

/** How a load reaches its session: it may have ended while the answer was on its way. */
export type BootDataSession = { isCurrent: () => boolean; signOut: () => void };

/**
 * The boot data, with the profile-builder flags decided. A failed fetch or an answer that is no
 * record shows its toast and, unless the failure keeps the session, signs out; then it rejects.
 * A failure that arrives after its session has ended leaves the current one alone.
 */
export async function getBootData(session: BootDataSession): Promise<BootData> {
  let bootData: BootData;
  try {
    bootData = await fetchBootDocument();
  } catch (failure) {
    if (session.isCurrent()) reportFailure(failure, session.signOut);
    throw failure;
  }
  return checkProfileBuilder(bootData);
}
