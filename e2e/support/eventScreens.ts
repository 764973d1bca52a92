import type { Page } from 'playwright-core';

import type { FixtureCandidate } from '../../tenant/fixtures/events';

const card = (page: Page, name: string) => page.getByLabel(`eventCard-${name}`, { exact: true });

/** Waits until the element has faded in fully and slid into the screen, so that the screenshot shows it at rest. */
export async function settled(page: Page, label: string): Promise<void> {
  const element = await page.getByLabel(label, { exact: true }).elementHandle();
  await page.waitForFunction((node) => {
    if (!node) return false;
    for (let at: Element | null = node; at; at = at.parentElement) if (getComputedStyle(at).opacity !== '1') return false;
    const { top, bottom } = node.getBoundingClientRect();
    return top >= 0 && bottom <= window.innerHeight;
  }, element);
}

/** Opens the event from the list once its bulk details are on the phone. */
export async function openEvent(page: Page, name: string): Promise<void> {
  await page.getByLabel('screen-EventsList').waitFor();
  await card(page, name).click();
  await page.getByLabel('eventDetailsName').filter({ hasText: name }).waitFor();
}

/** From the event's screen: the candidates tab, a search for the candidate, and their card. */
export async function openCandidate(page: Page, candidate: FixtureCandidate): Promise<void> {
  await page.getByLabel('horizontalTopTabs-candidates').click();
  await page.getByLabel('searchCandidates').fill(candidate.fullname);
  await page.getByLabel(`candidateCard-${candidate.enc_id}`).click();
  await page.getByLabel('candidateProfileName').filter({ hasText: candidate.fullname }).waitFor();
}
