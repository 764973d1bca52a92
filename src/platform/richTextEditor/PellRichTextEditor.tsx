import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { RichEditor, RichToolbar, actions } from 'react-native-pell-rich-editor';

import type { RichTextEditorProps, RichTextToolbarAction } from './types';

const PELL_ACTIONS: Record<RichTextToolbarAction, string> = {
  bold: actions.setBold,
  italic: actions.setItalic,
  underline: actions.setUnderline,
  bulletList: actions.insertBulletsList,
  numberedList: actions.insertOrderedList,
  link: actions.insertLink,
  undo: actions.undo,
  redo: actions.redo,
  hideKeyboard: actions.keyboard,
};

// The web-view editor of the library; its toolbar drives it through the shared ref.
export function PellRichTextEditor({
  content,
  onChange,
  disabled,
  toolbarActions,
  editorProps,
  toolbarProps,
  style,
  testIDProps,
}: RichTextEditorProps) {
  const editor = useRef<RichEditor>(null);
  const loaded = useRef(content);

  useEffect(() => {
    if (loaded.current === content) return;
    loaded.current = content;
    editor.current?.setContentHTML(content.html);
  }, [content]);

  return (
    <View style={style} {...testIDProps}>
      {toolbarActions.length > 0 ? (
        <RichToolbar editor={editor} actions={toolbarActions.map((action) => PELL_ACTIONS[action])} {...toolbarProps} />
      ) : null}
      <RichEditor
        ref={editor}
        // Read when the web view is ready, so content that arrives before then still shows.
        initialContentHTML={content.html}
        disabled={disabled}
        onChange={onChange}
        {...editorProps}
      />
    </View>
  );
}
