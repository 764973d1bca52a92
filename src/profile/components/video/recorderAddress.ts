// The partner's recording page for the signed-in user.
import { AppConfig } from '@/core/config/appConfig';
import { traverse } from '@/core/utils/objectUtils';

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** The recorder settings of the account user: the page's address and the video's name. */
export function recorderSettingsOf(user: unknown): { recorderUrl?: string; header?: string } {
  const config = traverse(user, 'videoProfileAppSettings.lumoraShellSettings.config');
  return { recorderUrl: text(traverse(config, 'recorderUrl')), header: text(traverse(config, 'recordViewTexts.header')) };
}

/** The recording page with the user's name (as first and last name), e-mail and profile path; nothing without a page. */
export function recorderAddressOf(user: unknown, partnerHost = AppConfig.VIDEO_RECORDER_HOST): string | undefined {
  const page = recorderSettingsOf(user).recorderUrl ?? (partnerHost ? `https://${partnerHost}/record?StoryboardName=about-me` : undefined);
  if (!page) return undefined;
  const fullName = encodeURIComponent(text(traverse(user, 'fullName')) ?? '');
  const email = encodeURIComponent(text(traverse(user, 'accountEmail')) ?? '');
  const profilePath = `/profile/${encodeURIComponent(text(traverse(user, 'profileEncID')) ?? '')}`;
  const query = [`x_form_firstname=${fullName}`, `x_form_lastname=${fullName}`, `x_form_email=${email}`, `x_form_profile_url=${profilePath}`];
  return `${page}${page.includes('?') ? '&' : '?'}${query.join('&')}`;
}
