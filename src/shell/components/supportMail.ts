// The mail draft to support that the crash screen offers.
import { basicInfo } from '@/core/analytics/analyticsEvent';
import { AppConfig } from '@/core/config/appConfig';
import { gettext } from '@/core/i18n/i18nUtils';

const INDENT = ' '.repeat(16);

/** "Version: …, Device: …, OS: …": the facts the crash screen shows and the mail carries. */
export function deviceSummary(): string {
  const { osName, manufacturer, modelName, osVersion } = basicInfo;
  return `Version: ${AppConfig.version}, Device: ${osName} ${manufacturer} ${modelName}, OS: ${osVersion}`;
}

/** A mailto address whose subject and body arrive whole, whatever characters the error holds. */
export function supportMailAddress(error?: unknown): string {
  const subject = gettext("I'm having issues in the mobile app");
  const errorText = error === undefined || error === null ? '' : String(error);
  const body = `<Please describe your situation in detail>\n\n${INDENT}${errorText}\n\n${INDENT}${deviceSummary()}`;
  return `mailto:${AppConfig.SUPPORT_EMAIL}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}
