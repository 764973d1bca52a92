import type { Page } from 'playwright-core';

import { tap } from './touch';

/** From an open thread, by touch: the scheduling form with the phone-screen template, before any interviewer is named. */
export async function openPhoneScreenScheduling(page: Page): Promise<void> {
  await tap(page, page.getByLabel('button-thread-actions'));
  await tap(page, page.getByText('Scheduling', { exact: true }));
  await tap(page, page.getByText('Schedule', { exact: true }));
  await page.getByLabel('screen-SchedulingScheduleActionScreen').waitFor();
  await tap(page, page.getByLabel('input-scheduling-template'));
  await tap(page, page.getByRole('menuitem', { name: 'Recruiter phone screen' }));
  await page.getByText('Interviewers are required').waitFor();
}
