import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { sanitizeEditorHtml } from '@/forms/html/sanitizeEditorHtml';
import type { OnChangeValue } from '@/forms/model/formTypes';
import { RichTextEditorView, type RichTextContent, type RichTextToolbarAction } from '@/platform/richTextEditor';
import { appColors } from '@/ui/theme/appColors';
import { getTestID } from '@/ui/kit/getTestID';

export type RichTextEditorProps = {
  question?: unknown;
  answer?: unknown;
  initialContentHTML?: string;
  disabled?: boolean;
  editable?: boolean;
  editorProps?: Record<string, unknown>;
  toolbarProps?: Record<string, unknown>;
  onChangeValue: OnChangeValue;
  testID?: string;
};

const TOOLBAR_ACTIONS: readonly RichTextToolbarAction[] = [
  'bold',
  'italic',
  'underline',
  'bulletList',
  'numberedList',
  'link',
  'undo',
  'redo',
  'hideKeyboard',
];

const NOTHING = Symbol('nothing');

function contentFor(answer: unknown, initialContentHTML: string | undefined): string {
  const html = typeof answer === 'string' && answer !== '' ? answer : (initialContentHTML ?? '');
  return sanitizeEditorHtml(html);
}

export default function RichTextEditor({ question, answer, initialContentHTML, editorProps, toolbarProps, onChangeValue, testID, ...props }: RichTextEditorProps) {
  const disabled = Boolean(props.disabled) || props.editable === false;
  const [content, setContent] = useState<RichTextContent>(() => ({ html: contentFor(answer, initialContentHTML) }));
  // The HTML last sent as the answer: when it comes back as the answer, the editor already shows it.
  const sent = useRef<unknown>(NOTHING);
  // The outside answer that the loaded content was made from; none once the user has edited it.
  const loadedFrom = useRef<unknown>(answer);

  useEffect(() => {
    if (answer === sent.current) return;
    const html = contentFor(answer, initialContentHTML);
    if (html !== answer) {
      sent.current = html;
      onChangeValue(question, html);
    }
    if (loadedFrom.current !== answer) {
      loadedFrom.current = answer;
      setContent({ html });
    }
    // Only a new answer from outside the editor matters; the other props are read with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [answer]);

  const onChange = (html: string) => {
    sent.current = html;
    loadedFrom.current = NOTHING;
    onChangeValue(question, html);
  };

  return (
    <RichTextEditorView
      content={content}
      onChange={onChange}
      disabled={disabled}
      toolbarActions={disabled ? [] : TOOLBAR_ACTIONS}
      editorProps={editorProps}
      toolbarProps={toolbarProps}
      style={styles.box}
      testIDProps={getTestID(testID)}
    />
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: appColors.medium_grey, borderRadius: 8, overflow: 'hidden', marginTop: 10 },
});
