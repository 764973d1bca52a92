// How a pressed contact value leaves the app. Values are other people's data: only web pages, and
// mail and phone addresses built here, are opened.
import { openExternalSafely } from '@/core/utils/openExternalSafely';
import { openURL } from '@/core/browser/openURL';
import { openWebBrowserUrl } from '@/shell';

const openInBrowser = (url: string) => openWebBrowserUrl(url);

/** A tenant path ("/files/cv.pdf") opens behind the tenant's own address. */
const isTenantPath = (value: string) => value.startsWith('/') && !value.startsWith('//');

export async function onPressLink(field: string, value: string): Promise<void> {
  switch (field) {
    case 'email':
      await openExternalSafely(`mailto:${value.trim()}`, openURL, { allow: ['mailto'] });
      return;
    case 'phone':
      await openExternalSafely(`tel:${value.replace(/[\s()-]/g, '')}`, openURL, { allow: ['tel'] });
      return;
    case 'resume':
      if (isTenantPath(value)) await openWebBrowserUrl(value);
      else await openExternalSafely(value, openInBrowser);
      return;
    case 'linkedin':
      await openExternalSafely(value, openInBrowser, { assumeHttps: true });
      return;
    case 'urlsForEdit':
      await openExternalSafely(value, openURL);
      return;
    default:
  }
}
