/*
 * Draws a file form item: a row for each file in the answer, and a button that starts an upload.
 * The component keeps no copy of the files; a new one appears when the parent stores what the
 * callbacks deliver and renders again with a new `answer`. The upload is done by
 * `manageFileUpload`, either the caller's or a default built from the question and the change
 * callbacks. The component itself only tracks whether an upload is running, in a ref that blocks a
 * second start and in a state that shows the spinner.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import { log } from '@/core/log';
import type { ManageFileUpload, OnChangeSelections, OnChangeValue } from '@/forms/model/formTypes';
import { isRecord } from '@/core/utils/isRecord';
import { Icon, KvButton, KvText } from '@/ui/kit';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { getSizeFromBytes } from './getSizeFromBytes';
import { createManageFileUpload } from './manageFileUpload';
import { openFileAddress } from './openFileAddress';
import { DEFAULT_UPLOAD_OPTIONS, type UploadedFile } from './uploadTypes';
import { getTestID } from '@/ui/kit/getTestID';

/**
 * The two change callbacks are only passed to the default upload handler. A caller that gives its
 * own `manageFileUpload` has to store the result itself.
 */
export type FileUploadProps = {
  question?: unknown;
  formItemIdentifier?: unknown;
  answer?: unknown;
  lazy?: boolean;
  isMultipleFileUploadAllowed?: boolean;
  fileUploadUrl?: string;
  manageFileUpload?: ManageFileUpload;
  encoding?: string;
  editable?: boolean;
  default_filename?: string;
  fileData?: Record<string, unknown>;
  supportedMimeTypes?: readonly string[];
  onChangeValue: OnChangeValue;
  onChangeSelections?: OnChangeSelections;
  testID?: string;
};

/**
 * Brings both kinds of answer into one list. A multiple-file item whose answer is no array yet has
 * no rows, and entries that are not records are dropped.
 */
function filesOf(answer: unknown, isMultiple: boolean): UploadedFile[] {
  const values = isMultiple ? (Array.isArray(answer) ? answer : []) : answer ? [answer] : [];
  return values.filter(isRecord);
}

/**
 * An empty name falls through to the next one because of `||`, while `??` lets a size of 0 count,
 * so an empty file reads "a.txt (0 Bytes)".
 */
function rowText(file: UploadedFile, defaultName: string): string {
  const name = file.fileName || file.info?.originalFileName || defaultName;
  const size = file.size ?? file.info?.Size;
  return size === undefined ? `${name} ` : `${name} (${getSizeFromBytes(size)})`;
}

/**
 * The button looks at `filename` where the rows look at `fileName`; `uploadFile` sets both. A
 * multiple-file item keeps the plain label, since a press adds a file there.
 */
function buttonText(answer: unknown, isMultiple: boolean): string {
  if (!isMultiple && isRecord(answer)) {
    if (typeof answer.filename === 'string' && answer.filename !== '') return answer.filename;
    if (answer.currentFile) return gettext('Replace File');
  }
  return gettext('Upload File');
}

export default function FileUpload(props: FileUploadProps) {
  const { answer, isMultipleFileUploadAllowed = false, editable = true } = props;
  const theme = useAppTheme();
  const [busy, setBusy] = useState(false);
  // Presses during a pick are ignored even before the busy state has re-rendered.
  const running = useRef(false);
  const defaultName = props.default_filename ?? gettext('Current File');
  // The default is built anew on each render, so it works with the current question and callbacks.
  const manageFileUpload =
    props.manageFileUpload ??
    createManageFileUpload({
      question: props.question,
      isMultiple: isMultipleFileUploadAllowed,
      onChangeValue: props.onChangeValue,
      onChangeSelections: props.onChangeSelections,
    });

  const upload = async () => {
    if (!editable || running.current) return;
    running.current = true;
    setBusy(true);
    try {
      // Defaults are filled in here, so a caller's own handler receives them too.
      await manageFileUpload({
        lazy: props.lazy ?? DEFAULT_UPLOAD_OPTIONS.lazy,
        encoding: props.encoding ?? DEFAULT_UPLOAD_OPTIONS.encoding,
        fileUploadUrl: props.fileUploadUrl,
        supportedMimeTypes: props.supportedMimeTypes ?? DEFAULT_UPLOAD_OPTIONS.supportedMimeTypes,
        fileData: props.fileData ?? {},
        formItemIdentifier: props.formItemIdentifier,
      });
    } catch (error) {
      // The error stops here because the press handler's promise is awaited by nobody; thrown
      // further it would be an unhandled rejection.
      log.log('File upload failed', error);
    } finally {
      // This also runs after a cancel or a failure; otherwise the item would ignore presses until
      // it is mounted again.
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <View {...getTestID(props.testID)}>
      {filesOf(answer, isMultipleFileUploadAllowed).map((file, index) => (
        <KvButton
          key={`${index}-${file.fileName ?? ''}`}
          type="link"
          style={styles.fileRow}
          onPress={() => (typeof file.currentFile === 'string' && file.currentFile !== '' ? openFileAddress(file.currentFile) : undefined)}
        >
          <Icon name="file" size="s" />
          <KvText variant="h4 link" style={styles.fileText}>
            {rowText(file, defaultName)}
          </KvText>
        </KvButton>
      ))}
      <KvButton type="edit" disabled={!editable} onPress={upload} accessibilityRole="button" accessibilityState={{ busy }}>
        {busy ? (
          <ActivityIndicator size="large" color={theme.branding.loadingSpinnerColor} accessibilityLabel={gettext('Loading')} />
        ) : (
          <KvText variant="h3" style={styles.buttonText}>
            {buttonText(answer, isMultipleFileUploadAllowed)}
          </KvText>
        )}
      </KvButton>
    </View>
  );
}

const styles = StyleSheet.create({
  fileRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  fileText: { marginBottom: 0, marginLeft: 6 },
  buttonText: { marginBottom: 0 },
});
