import { useQuery } from '@tanstack/react-query';

import { ENDPOINTS } from '@/core/constants/endpoints';
import { apiClient } from '@/core/http/apiClient';
import { fillPath } from '@/core/http/fillPath';
import { log } from '@/core/log';
import { errorMessage } from '@/core/utils/errorMessage';
import { isRecord } from '@/core/utils/isRecord';

export type ProfileAppTarget = { appId: string; isOwnProfile: boolean; profileEncId: string; triggerName: string };

/** The profile's web path; the own profile is always "me". Encoded as a query value when filled in. */
export const callerIdOf = ({ isOwnProfile, profileEncId }: Pick<ProfileAppTarget, 'isOwnProfile' | 'profileEncId'>) =>
  `/lumora/${isOwnProfile ? 'me' : profileEncId}`;

function appPath(template: string, target: ProfileAppTarget): string {
  return fillPath(template, { appId: target.appId, callerId: callerIdOf(target), triggerName: target.triggerName });
}

/** A false flag keeps the whole body ({ data: false }) in the answer's data; only a true flag counts. */
const isTrueFlag = (answer: unknown) => (isRecord(answer) && Object.hasOwn(answer, 'data') ? answer.data : answer) === true;

async function getData(path: string, appId: string, what: string): Promise<unknown> {
  try {
    return (await apiClient.get(path)).data;
  } catch (error) {
    log.error(`Error while ${what} profile app`, appId, errorMessage(error));
    throw error;
  }
}

/** Whether the app has something to show here, then its HTML; each cached under its path. */
export function useProfileAppHtml(target: ProfileAppTarget) {
  const shouldRenderPath = appPath(ENDPOINTS.API_PROFILE_SHOULD_APP_RENDER, target);
  const renderPath = appPath(ENDPOINTS.API_PROFILE_APP_RENDER, target);
  const shouldRender = useQuery({
    queryKey: [shouldRenderPath],
    queryFn: async () => {
      const shows = isTrueFlag(await getData(shouldRenderPath, target.appId, 'checking'));
      if (!shows) log.info('Skipped profile app widget', target.appId);
      return shows;
    },
    meta: { handlesErrors: true },
  });
  const render = useQuery({
    queryKey: [renderPath],
    queryFn: async () => {
      const html = await getData(renderPath, target.appId, 'rendering');
      log.info('Rendered profile app widget', target.appId);
      return typeof html === 'string' ? html : '';
    },
    enabled: shouldRender.data === true,
    meta: { handlesErrors: true },
  });
  const loading = shouldRender.isLoading || render.isLoading;
  return { loading, html: shouldRender.data === true ? render.data : undefined };
}
