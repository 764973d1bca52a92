/*
 * Attaches a resume to the signed-in employee's own profile through the browser's file chooser and
 * then deletes it. Each half first waits for the page to show the result and then checks the one
 * request the tenant recorded for it. The deletion works on the file attached just before, so the
 * steps must run in this order.
 */
import { FIXTURE_USERS } from '../tenant/fixtures/users';
import { multipartParts } from '../tenant/api/uploads';

import { ARTIFACTS_DIR, newPhoneContext, onPage } from './support/browser';
import { settled } from './support/settled';
import { signIn } from './support/shell';
import { setUpStage } from './support/stage';

const stage = setUpStage();

const ATTACH_PATH = '/api/lumora/v1/profile/profile-employee/resume_as_attachment';
const DELETE_PATH = '/api/profile/profile-employee/doc';
/**
 * The same bytes are handed to the chooser and encoded for the expected request, so the check
 * covers the content as well as the name.
 */
const RESUME_PDF = Buffer.from('%PDF-1.4\n% Erin Employee, Senior Product Designer\n');

const received = (path: string) => stage.tenant.requests.filter((request) => request.path === path);

describe('resumes of the own profile in the browser', () => {
  it('attaches a picked resume file, lists it, and deletes it again', async () => {
    const context = await newPhoneContext(stage.browser);
    await onPage(context, 'resume-upload', async (page) => {
      await signIn(page, stage.tenant.url, FIXTURE_USERS.employee);
      await page.getByRole('tab', { name: 'Profile' }).click();
      const resumes = page.getByLabel('profile-resumes');
      await resumes.getByText('Erin Employee - Product Design 2025.pdf').waitFor();
      await resumes.scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${ARTIFACTS_DIR}/resume-section.png` });

      await page.getByLabel('button-profile-section-multiple_resumes_attachments-add').click();
      await page.getByText('Push your resume data into Profile Assistant.').waitFor();
      await settled(page);
      await page.screenshot({ path: `${ARTIFACTS_DIR}/resume-sheet.png` });
      // Started before the click and awaited after it: awaiting here would hang, as the click is
      // what opens the chooser.
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('Attach', { exact: true }).click();
      await (await chooser).setFiles({ name: 'Erin Employee CV 2026.pdf', mimeType: 'application/pdf', buffer: RESUME_PDF });
      await page.getByText('Resume uploaded successfully.').waitFor();
      await resumes.getByText('Erin Employee CV 2026.pdf').waitFor();
      await page.screenshot({ path: `${ARTIFACTS_DIR}/resume-attached.png` });

      const [attach] = received(ATTACH_PATH);
      expect(received(ATTACH_PATH)).toHaveLength(1);
      // A strict comparison: the file travels as a base64 data URL inside JSON, and any additional
      // field would fail the check.
      expect(attach?.json).toEqual({
        profile_id: 'profile-employee',
        resume: {
          content: `data:application/pdf;base64,${RESUME_PDF.toString('base64')}`,
          filename: 'Erin Employee CV 2026.pdf',
          is_base_64_content: true,
          overwrite_profile: false,
          stage_resume: true,
        },
      });

      page.once('dialog', (dialog) => {
        expect(dialog.message()).toBe('Remove this resume?\n\nRecruiters will no longer see it on your profile.');
        void dialog.accept();
      });
      // The 2 belongs to the list as it stands now, with the new file in it; other resumes in the
      // fixture could shift it. The two waits on file names below confirm that the new file went
      // and the older one stayed.
      await resumes.getByLabel('button-profile-resume-delete-2').click();
      await page.getByText('Resume deleted successfully.').waitFor();
      await resumes.getByText('Erin Employee CV 2026.pdf').waitFor({ state: 'detached' });
      await resumes.getByText('Erin Employee - Product Design 2025.pdf').waitFor();
      await page.screenshot({ path: `${ARTIFACTS_DIR}/resume-deleted.png` });

      const [removal] = received(DELETE_PATH);
      expect(received(DELETE_PATH)).toHaveLength(1);
      expect(removal?.method).toBe('DELETE');
      // The body must have this one part. The stored name is the picked one with digits and a
      // hyphen in front and each space written as %20; the digits can vary, so a pattern is used.
      expect(multipartParts(removal!)?.map(({ name, content }) => [name, content])).toEqual([
        ['doc_url', expect.stringMatching(/^\/files\/resumes\/profile-employee\/\d+-Erin%20Employee%20CV%202026\.pdf$/)],
      ]);
    });
    await context.close();
  });
});
