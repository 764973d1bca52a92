/*
 * Exercises the resume block end to end: it renders the component inside the app, presses through
 * sheets and dialogs, and checks what a fake tenant server received. Pickers, dialogs, browser and
 * secure storage come from fakes that record what was asked of them, while toasts are read from a
 * spy on Toast.show. The first group covers the list of attachments, the second the card shown
 * without that list. A file has to be queued with the fake picker before the press that opens it;
 * with nothing queued the pick counts as cancelled.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { loadBootData } from '@/core/session/accountSlice';
import { KEYS } from '@/core/storage/keys';
import { appStore } from '@/core/store/appStore';
import { openedPages } from '@/platform/browser/fake';
import { openDialogs, pressDialogButton } from '@/platform/dialogs/fake';
import { addDeviceFile, chooseNextDocument, documentPickerRequests } from '@/platform/pickers/fake';
import { secureStore } from '@/platform/secureStore/fake';
import { queryClient } from '@/core/query/queryClient';
import { loadIconFonts, renderInApp } from '@/test/render';
import { setUpTenantLink, tenantReceived } from '@/test/tenantLink';

import { PROFILE_CONFIG } from '../../../../tenant/fixtures/profileConfig';
import { RESUME_ATTACHMENTS } from '../../../../tenant/fixtures/resumes';
import { multipartParts } from '../../../../tenant/api/uploads';
import type { EmployeeProfile } from '../../api/profile';
import { modePropsOf } from '../../profileLayout';

import { UploadResumeSection } from './UploadResumeSection';

// Jest hoists this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());

const link = setUpTenantLink();
/**
 * Kept as a function so that each use reads the tenant link() returns at that moment, not one
 * captured while the file loads.
 */
const tenant = () => link().tenant;

const ATTACH_PATH = '/api/lumora/v1/profile/profile-employee/resume_as_attachment';
const UPLOAD_PATH = '/api/lumora/v1/profile/profile-employee/resume';
const EDIT_PATH = '/api/lumora/v1/profile/edit';
const DELETE_PATH = '/api/profile/profile-employee/doc';
/**
 * Requests to other paths, such as those made while the screen loads its data, are left out of the
 * counts, so the exact comparisons below see resume traffic only. Paths are matched by full
 * equality.
 */
const RESUME_PATHS = [ATTACH_PATH, UPLOAD_PATH, EDIT_PATH, DELETE_PATH];

const PDF_BYTES = '%PDF-1.4 Erin Employee resume';
/**
 * Built from the same bytes the fake device file holds, so a match proves the file was read and
 * encoded as a data URL without changes.
 */
const PDF_CONTENT = `data:application/pdf;base64,${Buffer.from(PDF_BYTES).toString('base64')}`;

beforeAll(() => loadIconFonts());
beforeEach(async () => {
  // The edit sections load through the app's cache, as on the profile screen.
  queryClient.clear();
  const bootData = { user: { profileId: 'profile-employee' }, profileConfig: PROFILE_CONFIG };
  // Dispatching the fulfilled action fills the store without running the thunk; 'test' and true
  // only stand in for its request id and argument. The profile id set here is the one
  // useResumeRequests later reads to refresh the profile.
  appStore.dispatch(loadBootData.fulfilled({ bootData, localAuthComplete: true }, 'test', true));
  await secureStore.setItem(KEYS.AUTH_TOKEN, 'acme-token-employee');
  // Swallows the toasts but keeps their calls, which toastTexts reads back in the order they were
  // shown.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

const toastTexts = () => jest.mocked(Toast.show).mock.calls.map(([request]) => request?.text1);
const resumeRequests = () => tenant().requests.filter((request) => RESUME_PATHS.includes(request.path));
const attachments = RESUME_ATTACHMENTS['profile-employee'] ?? [];

const profileWith = (fields: Partial<EmployeeProfile>): EmployeeProfile => ({ profileId: 'profile-employee', name: 'Erin Employee', ...fields });

function renderSection(profile = profileWith({ multipleResumesAttachments: attachments })) {
  return renderInApp(<UploadResumeSection showProfileResumeSection profileConfig={modePropsOf(PROFILE_CONFIG, true)} profile={profile} profileEncId="profile-employee" />);
}

/**
 * Queues a file for the next pick only, so each pick that should succeed needs its own call
 * beforehand.
 */
const chooseResumeFile = () => chooseNextDocument(addDeviceFile('Erin Employee CV.pdf', PDF_BYTES));

/**
 * Leaves the sheet open and returns its 'Attach' text, so a caller can press it at once or go for
 * the other button instead.
 */
async function openSheet() {
  fireEvent.press(await screen.findByLabelText('button-profile-section-multiple_resumes_attachments-add'));
  return screen.findByText('Attach');
}

describe('the resume section', () => {
  it('lists the attached resumes with their dates, or says there are none', async () => {
    const { unmount } = renderSection();
    expect(await screen.findByText('Erin Employee - Product Design 2025.pdf')).toBeTruthy();
    expect(screen.getByText('Feb 14, 2025')).toBeTruthy();
    expect(screen.getByText('Resumes')).toBeTruthy();
    // The first tree has to go before the second render, or the queries could still find its rows.
    unmount();
    renderSection(profileWith({ multipleResumesAttachments: [] }));
    expect(await screen.findByText('You have not added any resumes yet.')).toBeTruthy();
  });

  it('opens an attachment in the in-app browser only when its address is a text', async () => {
    // The first entry's address is an array, not a string. Both rows are pressed, and the one
    // opened page must carry the second row's address; had the broken row opened anything, it
    // would be the first page and fail the check on the address.
    renderSection(profileWith({ multipleResumesAttachments: [{ url: ['/files/resumes/broken.pdf'], info: { originalFileName: 'Broken link.pdf' } }, ...attachments] }));
    fireEvent.press(await screen.findByText('Broken link.pdf'));
    fireEvent.press(screen.getByText('Erin Employee - Product Design 2025.pdf'));
    await waitFor(() => expect(openedPages()).toHaveLength(1));
    expect(openedPages()[0]?.url).toContain(`${attachments[0]?.url}?frameless=1`);
  });

  it('keeps the sheet open and sends nothing when the pick is cancelled, then attaches the picked file', async () => {
    renderSection();
    // No file is queued here, so this pick ends as cancelled.
    fireEvent.press(await openSheet());
    await waitFor(() => expect(documentPickerRequests()).toHaveLength(1));
    expect(screen.getByText('Push To Assistant')).toBeTruthy();
    expect(resumeRequests()).toEqual([]);

    chooseResumeFile();
    fireEvent.press(screen.getByText('Attach'));
    await tenantReceived(tenant(), ATTACH_PATH);
    // Index 1 is the second pick; index 0 belongs to the cancelled one.
    expect(documentPickerRequests()[1]).toEqual(['application/pdf', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'application/msword']);
    // The exact list also proves that two presses on 'Attach' led to a single request.
    expect(resumeRequests().map((request) => request.json)).toEqual([
      {
        profile_id: 'profile-employee',
        resume: { content: PDF_CONTENT, filename: 'Erin Employee CV.pdf', is_base_64_content: true, overwrite_profile: false, stage_resume: true },
      },
    ]);
    await waitFor(() => expect(toastTexts()).toEqual(['Uploading resume...', 'Resume uploaded successfully.']));
    expect(screen.queryByText('Push To Assistant')).toBeNull();
  });

  it('pushes the picked file to the profile assistant through the edit request', async () => {
    renderSection();
    chooseResumeFile();
    await openSheet();
    fireEvent.press(screen.getByText('Push To Assistant'));
    await tenantReceived(tenant(), EDIT_PATH);
    const resume = { content: PDF_CONTENT, filename: 'Erin Employee CV.pdf', is_base_64_content: true, overwrite_profile: false, stage_resume: true };
    // Unlike the attach request, this one nests the resume under request_data.data.value and names
    // the operation both outside and inside request_data.
    expect(resumeRequests().map((request) => request.json)).toEqual([
      {
        profile_id: 'profile-employee',
        operation: 'add_resumes_or_attachments',
        request_data: { section: 'multiple_resumes_attachments', data: { value: { resume }, operation: 'add_resumes_or_attachments' } },
      },
    ]);
    await waitFor(() => expect(toastTexts().at(-1)).toBe('Resume uploaded successfully.'));
  });

  it('sends no second upload while the first is under way', async () => {
    renderSection();
    // Holding the answer keeps the first flow unfinished, so the running flag in useResumeRequests
    // stays set while the next presses arrive.
    const release = link().hold(ATTACH_PATH);
    chooseResumeFile();
    fireEvent.press(await openSheet());
    await tenantReceived(tenant(), ATTACH_PATH);
    // A file is queued again before each extra press, so a press that did reach the picker would
    // get a file and show up as another upload.
    chooseResumeFile();
    fireEvent.press(await openSheet());
    chooseResumeFile();
    fireEvent.press(screen.getByText('Push To Assistant'));
    // The presses under way never reach the picker, so no second file can be sent.
    expect(documentPickerRequests()).toHaveLength(1);
    // Released only after the picker count is checked, since the end of the first flow lets later
    // presses through again.
    release();
    await waitFor(() => expect(toastTexts().at(-1)).toBe('Resume uploaded successfully.'));
    expect(resumeRequests().map((request) => request.path)).toEqual([ATTACH_PATH]);
  });

  it('says so when an upload is refused', async () => {
    // Set before the press so that the upload itself meets the 500. The exact toast list below
    // also shows that no success toast follows the failure.
    tenant().failPath(ATTACH_PATH, { status: 500 });
    renderSection();
    chooseResumeFile();
    fireEvent.press(await openSheet());
    await waitFor(() => expect(toastTexts()).toEqual(['Uploading resume...', 'Failed to upload resume.']));
  });

  it('removes an attachment after the question, with the one multipart field doc_url', async () => {
    renderSection();
    // The number in the label is zero-based: delete-1 belongs to attachments[1], whose address is
    // expected in the request below.
    fireEvent.press(await screen.findByLabelText('button-profile-resume-delete-1'));
    expect(openDialogs().map(({ title, message }) => [title, message])).toEqual([['Remove this resume?', 'Recruiters will no longer see it on your profile.']]);
    // Cancel comes first, then the same button asks again. The single request counted at the end
    // therefore belongs to 'Delete', and cancelling sent nothing.
    pressDialogButton('Cancel');
    fireEvent.press(screen.getByLabelText('button-profile-resume-delete-1'));
    pressDialogButton('Delete');
    await tenantReceived(tenant(), DELETE_PATH);
    const [removal] = resumeRequests();
    expect(resumeRequests()).toHaveLength(1);
    expect(removal?.method).toBe('DELETE');
    expect(multipartParts(removal!)?.map(({ name, content }) => [name, content])).toEqual([['doc_url', attachments[1]?.url]]);
    await waitFor(() => expect(toastTexts()).toEqual(['Deleting resume...', 'Resume deleted successfully.']));
  });
});

describe('the resume card', () => {
  const renderCard = () =>
    renderInApp(<UploadResumeSection showProfileResumeSection={false} profile={profileWith({ multipleResumesAttachments: [] })} profileEncId="profile-employee" />);

  const pressUpload = async () => fireEvent.press(await screen.findByLabelText('button-profile-resume-card-upload'));

  // A later upload starts only once the earlier flow has ended, so what it finds was left by that flow.
  async function mergeAnother() {
    // A file name different from chooseResumeFile's tells this upload apart from one the earlier
    // flow might have sent.
    chooseNextDocument(addDeviceFile('Erin CV 2026.pdf', PDF_BYTES));
    await pressUpload();
    await waitFor(() => expect(openDialogs()).toHaveLength(1));
    pressDialogButton('Merge');
    // Pressing a button closes its dialog, so a count of one here means the confirmation has
    // replaced the question. Both offer a 'Merge' button, hence the wait between the presses.
    await waitFor(() => expect(openDialogs()).toHaveLength(1));
    pressDialogButton('Merge');
    await tenantReceived(tenant(), UPLOAD_PATH);
  }
  const uploadedNames = () => resumeRequests().map((request) => (request.json as { resume?: { filename?: string } }).resume?.filename);

  it('ends without a word or a request when the pick is cancelled', async () => {
    renderCard();
    expect(await screen.findByText('Update your Profile with a Resume')).toBeTruthy();
    await pressUpload();
    await waitFor(() => expect(documentPickerRequests()).toHaveLength(1));
    await mergeAnother();
    // The first toast of the whole test is the later upload's start text, so the cancelled pick
    // showed none.
    expect(toastTexts()[0]).toBe('Uploading resume...');
    expect(uploadedNames()).toEqual(['Erin CV 2026.pdf']);
  });

  // Each row lists the buttons to press in order; the last is the Cancel under test, at the
  // question or one step later at the confirmation.
  it.each([
    ['on the question', ['Cancel']],
    ['on the confirmation after "Replace"', ['Replace', 'Cancel']],
    ['on the confirmation after "Merge"', ['Merge', 'Cancel']],
  ])('sends nothing after Cancel %s', async (_case, presses) => {
    renderCard();
    chooseResumeFile();
    await pressUpload();
    for (const press of presses) {
      await waitFor(() => expect(openDialogs()).toHaveLength(1));
      pressDialogButton(press);
    }
    await mergeAnother();
    expect(uploadedNames()).toEqual(['Erin CV 2026.pdf']);
  });

  // The last column is the expected overwrite_profile: true for 'Replace', false for 'Merge'. The
  // description is the message the confirmation shows for that choice.
  it.each([
    ['Replace', 'Replace my experience and education with the resume.', true],
    ['Merge', 'Add what is new to the information already on my profile.', false],
  ])('asks, confirms, then sends exactly one upload to %s', async (choice, description, overwrite) => {
    renderCard();
    chooseResumeFile();
    await pressUpload();
    await waitFor(() => expect(openDialogs()).toHaveLength(1));
    expect(openDialogs()[0]?.title).toBe('Use your new resume');
    expect(openDialogs()[0]?.buttons.map((button) => button.text)).toEqual(['Merge', 'Replace', 'Cancel']);
    pressDialogButton(choice);
    await waitFor(() => expect(openDialogs()).toHaveLength(1));
    expect(openDialogs()[0]).toMatchObject({ title: 'I understand that this action cannot be undone', message: description });
    pressDialogButton(choice);
    await tenantReceived(tenant(), UPLOAD_PATH);
    await waitFor(() => expect(toastTexts()).toEqual(['Uploading resume...', 'Resume uploaded successfully.']));
    // The card's upload carries no stage_resume, which the attach request does send; an extra
    // field would break this exact match.
    expect(resumeRequests().map((request) => request.json)).toEqual([
      { profile_id: 'profile-employee', resume: { content: PDF_CONTENT, filename: 'Erin Employee CV.pdf', is_base_64_content: true, overwrite_profile: overwrite } },
    ]);
  });
});
