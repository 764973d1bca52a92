/*
 * Runs the upload path from pick to answer: a fake picker supplies device files, `uploadDocument`
 * and `uploadFile` read and post them, and a test tenant records the requests that arrive. The
 * checks look at both ends, the request as the tenant got it and the answer a form item would
 * keep. One tenant link serves all tests, while its records, the toast mock and the stored token
 * are set afresh before each. A table of sizes at the end covers the size text.
 */
import { KEYS } from '@/core/storage/keys';
import { addDeviceFile, chooseNextDocument, documentPickerRequests } from '@/platform/pickers/fake';
import { secureStore } from '@/platform/secureStore/fake';
import { showToast } from '@/core/toast';
import { connectApiClientToTenant, type TenantLink } from '@/test/tenantLink';

import { FORM_UPLOAD_PATH, multipartParts } from '../../../tenant/api/uploads';

import { getSizeFromBytes } from './getSizeFromBytes';
import { uploadDocument } from './uploadDocument';
import { uploadFile } from './uploadFile';

// The helper is required inside the factory because jest lifts mock calls above the imports, where
// an imported name could not be used yet.
jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());
jest.mock('@/core/toast', () => ({ showToast: jest.fn() }));

let loopback: TenantLink;

beforeAll(async () => {
  loopback = await connectApiClientToTenant();
});
afterAll(() => loopback.close());
beforeEach(async () => {
  jest.mocked(showToast).mockClear();
  loopback.tenant.reset();
  await secureStore.setItem(KEYS.AUTH_TOKEN, 'upload-token');
});

/**
 * Matches on the path alone, so uploads to another host name are found as well.
 */
const uploads = () => loopback.tenant.requests.filter((request) => request.path === FORM_UPLOAD_PATH);
/**
 * The throw can't be reached after the length check; it narrows the type so that callers get a
 * request and not undefined.
 */
function onlyUpload() {
  const all = uploads();
  expect(all).toHaveLength(1);
  const [request] = all;
  if (!request) throw new Error('No upload arrived');
  return request;
}

/**
 * Registers the file on the fake device and makes it the next pick. Its default content is 20
 * bytes long: 12 for the name, 1 for the line break and 7 for the last word.
 */
function pickResume(content = 'Ada Lovelace\nAnalyst'): string {
  const uri = addDeviceFile('resume.txt', content);
  chooseNextDocument(uri);
  return uri;
}

describe('uploadFile to the tenant', () => {
  it('posts the file as one multipart part and keeps the server fields over the picked ones', async () => {
    const uri = pickResume();
    const answer = await uploadFile({ fileUploadUrl: FORM_UPLOAD_PATH, fileData: { section: 'resume' } });

    const request = onlyUpload();
    expect(request.headers.authorization).toBe('Bearer upload-token');
    expect(multipartParts(request)).toEqual([
      { name: 'file', filename: 'resume.txt', contentType: 'text/plain', content: 'Ada Lovelace\nAnalyst' },
    ]);
    // Compares the whole answer, so an unexpected field with a value fails too. `filePath` comes
    // from the tenant's reply and `section` from `fileData`.
    expect(answer).toEqual({
      content: `data:text/plain;base64,${Buffer.from('Ada Lovelace\nAnalyst').toString('base64')}`,
      filename: 'resume.txt',
      fileName: 'resume.txt',
      uri,
      size: 20,
      is_base_64_content: true,
      documentValues: expect.objectContaining({ canceled: false, name: 'resume.txt', filename: 'resume.txt' }),
      uploadUrl: FORM_UPLOAD_PATH,
      filePath: expect.stringMatching(/^uploads\/\d+-resume\.txt$/),
      section: 'resume',
    });
    expect(showToast).toHaveBeenCalledWith({ type: 'success', text1: 'File Uploaded successfully' });
  });

  it('sends no token to an upload address on another host', async () => {
    pickResume();
    const elsewhere = `https://${loopback.otherHost}${FORM_UPLOAD_PATH}`;
    await uploadFile({ fileUploadUrl: elsewhere });

    const request = onlyUpload();
    expect(request.headers.host).toBe(loopback.otherHost);
    // A token is in the store at this point, so a missing header means it was held back for this
    // host.
    expect(request.headers.authorization).toBeUndefined();
    expect(multipartParts(request)?.map((part) => part.filename)).toEqual(['resume.txt']);
  });

  it('keeps the file without server fields when the upload fails, and says so', async () => {
    loopback.tenant.failPath(FORM_UPLOAD_PATH, { status: 500, body: { error: { message: 'disk full' } } });
    pickResume();
    const answer = await uploadFile({ fileUploadUrl: FORM_UPLOAD_PATH });

    // `uploadUrl` survives because it comes from the options and not from the reply; a failed post
    // contributes no fields of its own.
    expect(answer).toMatchObject({ fileName: 'resume.txt', uploadUrl: FORM_UPLOAD_PATH });
    expect(answer).not.toHaveProperty('filePath');
    expect(showToast).toHaveBeenCalledWith({ type: 'error', text1: 'Could not upload file.' });
  });

  it('sends nothing without an upload address and gives the content inline', async () => {
    pickResume('x');
    const answer = await uploadFile();
    expect(uploads()).toEqual([]);
    // The single byte of "x" is "eA==" in base64.
    expect(answer).toMatchObject({ content: 'data:text/plain;base64,eA==', fileName: 'resume.txt' });
    expect(answer).not.toHaveProperty('filePath');
    expect(showToast).not.toHaveBeenCalled();
  });

  it('gives what onUploadError gives when the pick is cancelled', async () => {
    // No document was chosen, so the fake picker reports a cancel and the function returns before
    // any post. Without the callback the result is undefined.
    await expect(uploadFile({ fileUploadUrl: FORM_UPLOAD_PATH, onUploadError: () => 'cancelled' })).resolves.toBe('cancelled');
    await expect(uploadFile({ fileUploadUrl: FORM_UPLOAD_PATH })).resolves.toBeUndefined();
    expect(uploads()).toEqual([]);
  });
});

describe('uploadDocument', () => {
  it('offers the MIME types of the extensions and keeps unknown entries as they are', async () => {
    await uploadDocument({ supportedMimeTypes: ['.pdf', '.DOCX', 'image/png'] });
    // '.DOCX' shows that the case of an extension does not matter, and 'image/png' passes through
    // because it is no known extension.
    expect(documentPickerRequests().at(-1)).toEqual([
      'application/pdf',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      'image/png',
    ]);
  });

  it('reads the file as text in another encoding', async () => {
    pickResume('plain words');
    // Only base64 content gets the "data:" prefix; text stays bare.
    await expect(uploadDocument({ encoding: 'utf8' })).resolves.toMatchObject({ content: 'plain words', is_base_64_content: false });
  });

  it('reports a cancel when the picked file is not of an offered type', async () => {
    // The default list holds document extensions only, so a PNG is not accepted.
    chooseNextDocument(addDeviceFile('photo.png', 'png'));
    await expect(uploadDocument()).resolves.toEqual({ canceled: true });
  });
});

// 1536 / 1024 is 1.5 and rounds to 2. The last size would need a sixth unit, so it stays in the
// fifth: 2 * 1024 ** 5 / 1024 ** 4 is 2048.
it.each([
  [0, '0 Bytes'],
  [undefined, ''],
  [1023, '1023 Bytes'],
  [1536, '2 K.B.'],
  [1024 * 1024 - 1, '1024 K.B.'],
  [5 * 1024 ** 3, '5 G.B.'],
  [2 * 1024 ** 5, '2048 T.B.'],
])('getSizeFromBytes(%p) is %p', (bytes, expected) => {
  expect(getSizeFromBytes(bytes)).toBe(expected);
});
