// A phone that keeps the app's own files and its stored writes while its network is off.
import type { BrowserContext, Page } from 'playwright-core';

/** The app itself is on the phone: its own files load without a network, as from the device. */
export async function keepAppFilesOffline(context: BrowserContext, tenantUrl: string): Promise<void> {
  const origin = new URL(tenantUrl).origin;
  await context.route(
    (url) => url.origin === origin && !url.pathname.startsWith('/api/'),
    async (route) => {
      const request = route.request();
      if (request.method() !== 'GET' || !['document', 'script', 'stylesheet', 'image', 'font'].includes(request.resourceType())) {
        await route.fallback();
        return;
      }
      await route.fulfill({ response: await route.fetch() });
    },
  );
}

/** Waits until one stored value of the phone holds all these texts (the cache is written after a short delay). */
export const storedSoon = (page: Page, ...texts: string[]) =>
  page.waitForFunction((wanted) => Object.values(localStorage).some((value) => wanted.every((text) => value.includes(text))), texts);
