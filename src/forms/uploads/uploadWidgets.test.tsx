/*
 * Renders the two upload widgets and drives them as a user would, by pressing texts and labels.
 * Fake pickers hand over the prepared files and images, and small host components keep the answer
 * in state, so a test follows the whole loop from press to callback to the next render. The in-app
 * browser is replaced by a recorder and the toast by a mock, both fresh for each test. What was
 * stored is read from the host, what is shown from the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { registerInAppBrowser, type InAppBrowserOptions } from '@/core/browser/inAppBrowser';
import { appStore } from '@/core/store/appStore';
import { showToast } from '@/core/toast';
import { addDeviceFile, chooseNextDocument, chooseNextImage, documentPickerRequests, imagePickerOpenCount, pickers } from '@/platform/pickers/fake';
import { loadIconFonts, renderInApp } from '@/test/render';

import FileUpload, { type FileUploadProps } from './FileUpload';
import ImageSelect from './ImageSelect';

jest.mock('@/core/toast', () => ({ showToast: jest.fn() }));

// What the in-app browser was asked to open; the composition root plugs in the shell's own.
let browserPages: [string, InAppBrowserOptions][];

beforeAll(() => loadIconFonts());
beforeEach(() => {
  jest.mocked(showToast).mockClear();
  browserPages = [];
  // The recorder looks up `browserPages` when it is called, so it writes to the current test's
  // list.
  registerInAppBrowser(async (url, options) => {
    browserPages.push([url, options]);
  });
});

/** The item's answer kept as a form keeps it: a single file replaced, several files appended. */
function drawFileItem(props: Partial<FileUploadProps> & { answer?: unknown }) {
  // Mirrors the host's state at its latest render, so that the test can read it from outside the
  // component.
  let current: unknown = props.answer;
  function Item() {
    // The answer in `props` is only the starting value. Below, the state and the two handlers come
    // after the spread and so override what a test passes under those names.
    const [answer, setAnswer] = useState<unknown>(props.answer);
    current = answer;
    return (
      <FileUpload
        question="Resume"
        {...props}
        answer={answer}
        onChangeValue={(_question, value) => setAnswer(value)}
        onChangeSelections={(_question, values) => setAnswer((previous: unknown) => [...(Array.isArray(previous) ? previous : []), ...(values as unknown[])])}
      />
    );
  }
  renderInApp(<Item />);
  // A function and not a value, because the answer changes after the first render.
  return () => current;
}

/**
 * The asynchronous `act` lets the promise steps started by the press run and their state updates
 * render before the test goes on.
 */
async function pressUpload(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
}

describe('FileUpload', () => {
  it('names a file already on the server by the default name, offers "Replace File" and opens it in the in-app browser', async () => {
    // The answer has neither a name nor a size, so the row falls back to the default name, and the
    // button finds `currentFile` but no `filename`. The row text ends in a space, which the text
    // query trims.
    drawFileItem({ answer: { currentFile: 'https://files.example.test/cv.pdf' } });
    expect(screen.getByText('Current File')).toBeTruthy();
    fireEvent.press(screen.getByText('Current File'));
    // The press does not wait for the browser to open, so the check has to.
    await waitFor(() => expect(browserPages).toEqual([['https://files.example.test/cv.pdf', { showNav: true }]]));
    expect(screen.getByText('Replace File')).toBeTruthy();
  });

  it('opens nothing for a file without an address', () => {
    drawFileItem({ answer: { fileName: 'notes.txt', size: 10 } });
    // The row is still a button, but without `currentFile` its press does nothing.
    fireEvent.press(screen.getByText('notes.txt (10 Bytes)'));
    expect(browserPages).toEqual([]);
  });

  it('shows the size of an uploaded file and keeps the content inline without an upload address', async () => {
    const answer = drawFileItem({});
    // 1536 bytes are 1.5 units of 1024 and round to the 2 expected below.
    chooseNextDocument(addDeviceFile('notes.txt', 'x'.repeat(1536)));
    await pressUpload('Upload File');
    expect(answer()).toMatchObject({ fileName: 'notes.txt', is_base_64_content: true });
    // With no address nothing is posted, so there is neither a server path nor a toast.
    expect(answer()).not.toHaveProperty('filePath');
    expect(screen.getByText('notes.txt (2 K.B.)')).toBeTruthy();
    // A single item's button then names its file.
    expect(screen.getByRole('button', { name: 'notes.txt' })).toBeTruthy();
    expect(showToast).not.toHaveBeenCalled();
  });

  it('adds each new file at the end of a multiple-file item and keeps "Upload File"', async () => {
    // The answer starts undefined, which widget and host both treat as an empty list.
    const answer = drawFileItem({ isMultipleFileUploadAllowed: true });
    chooseNextDocument(addDeviceFile('a.pdf', 'a'));
    await pressUpload('Upload File');
    // The second pick also shows that the guard against parallel uploads is released after the
    // first.
    chooseNextDocument(addDeviceFile('b.pdf', 'b'));
    await pressUpload('Upload File');
    expect((answer() as { fileName: string }[]).map((file) => file.fileName)).toEqual(['a.pdf', 'b.pdf']);
    expect(screen.getByText('Upload File')).toBeTruthy();
  });

  it('leaves the answer alone when the pick is cancelled', async () => {
    const answer = drawFileItem({ answer: undefined });
    // No document was chosen, so the pick counts as cancelled and no change callback runs. The
    // request count proves that the picker did open.
    await pressUpload('Upload File');
    expect(documentPickerRequests()).toHaveLength(1);
    expect(answer()).toBeUndefined();
  });

  it('opens no picker when not editable', async () => {
    drawFileItem({ editable: false });
    // Two things stand in the way here: the button is disabled, and the upload handler checks
    // `editable` itself.
    await pressUpload('Upload File');
    expect(documentPickerRequests()).toHaveLength(0);
  });
});

describe('ImageSelect', () => {
  // Collects each value given to `onSelect`, in order, and feeds it back as the image, so the
  // widget redraws as it would in a form.
  function drawImageSelect(noBase64: boolean) {
    const selected: unknown[] = [];
    function Item() {
      const [image, setImage] = useState<unknown>(undefined);
      return (
        <ImageSelect
          image={image}
          noBase64={noBase64}
          onSelect={(value) => {
            selected.push(value);
            setImage(value);
          }}
        />
      );
    }
    renderInApp(<Item />);
    return selected;
  }

  it('hands over the address with noBase64; removing gives "clear-image" and the first button again', async () => {
    const selected = drawImageSelect(true);
    // Base64 data is supplied as well, to show that `noBase64` passes over it.
    chooseNextImage({ uri: 'file:///device/photo.jpg', base64: 'AAAA' });
    await pressUpload('Pick an image from camera roll');
    expect(selected).toEqual(['file:///device/photo.jpg']);
    expect(screen.getByText('Choose a different image')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Remove image'));
    // The marker is now the host's image, and the widget must not try to show it as an address.
    expect(selected.at(-1)).toBe('clear-image');
    expect(screen.getByText('Pick an image from camera roll')).toBeTruthy();
  });

  it('hands over a JPEG data URI, and nothing for a cancelled pick', async () => {
    const selected = drawImageSelect(false);
    chooseNextImage({ uri: 'file:///device/photo.jpg', base64: 'QUJD' });
    await pressUpload('Pick an image from camera roll');
    expect(selected).toEqual(['data:image/jpeg;base64,QUJD']);
    // No second image was prepared, so this pick is cancelled: the picker has opened twice, but
    // the list still has one entry.
    await pressUpload('Choose a different image');
    expect(imagePickerOpenCount()).toBe(2);
    expect(selected).toHaveLength(1);
  });

  it('keeps the app from locking while the picker is open, and lets it lock again afterwards, also after a failed pick', async () => {
    const bypass = () => appStore.getState().account.androidAppBackgroundBypass;
    // Keeps the expected warning out of the test output and records it for the check at the end.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const whilePicking: unknown[] = [];
    jest
      .spyOn(pickers, 'pickSquareImage')
      .mockImplementationOnce(async () => {
        whilePicking.push(bypass());
        return { uri: 'file:///device/photo.jpg', base64: 'QUJD' };
      })
      .mockImplementationOnce(async () => {
        whilePicking.push(bypass());
        throw new Error('The picker crashed');
      });
    const selected = drawImageSelect(false);

    await pressUpload('Pick an image from camera roll');
    expect(bypass()).toBe(false);
    await pressUpload('Choose a different image');
    expect(whilePicking).toEqual([true, true]);
    // The flag is down again although the pick threw, because it is lowered in a `finally` block.
    expect(bypass()).toBe(false);
    // The crash added nothing, so the first image stays selected.
    expect(selected).toEqual(['data:image/jpeg;base64,QUJD']);
    expect(warn).toHaveBeenCalledWith('The image picker failed', expect.any(Error));
    jest.restoreAllMocks();
  });
});
