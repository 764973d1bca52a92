/*
 * Replaces the rich-text editor with a plain text input that shows the HTML source. Typing and
 * formatting share one path that records history, while undo and redo move entries between two
 * stacks. Both routes report through onChange; loading a new content object clears the history and
 * reports nothing.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { fakeSlot } from '../fakeDevice';

import type { RichTextEditorProps, RichTextToolbarAction } from './types';

export const editorLoads = fakeSlot('run', 'richTextEditor.loads', (): string[] => []);

/**
 * Each wraps the whole text, not a selection. Actions without an entry are undo and redo, handled
 * in press, and link and hideKeyboard, which do nothing here.
 */
const WRAPS: Partial<Record<RichTextToolbarAction, (html: string) => string>> = {
  bold: (html) => `<b>${html}</b>`,
  italic: (html) => `<i>${html}</i>`,
  underline: (html) => `<u>${html}</u>`,
  bulletList: (html) => `<ul><li>${html}</li></ul>`,
  numberedList: (html) => `<ol><li>${html}</li></ol>`,
};

type History = { past: string[]; future: string[] };

export function FakeRichTextEditor({ content, onChange, disabled, toolbarActions, testIDProps }: RichTextEditorProps) {
  const [html, setHtml] = useState(content.html);
  const history = useRef<History>({ past: [], future: [] });
  const loaded = useRef<typeof content | undefined>(undefined);

  useEffect(() => {
    // Compared by identity: another object with equal html counts as a new load, while a repeated
    // effect for the same one isn't recorded twice.
    if (loaded.current === content) return;
    loaded.current = content;
    editorLoads().push(content.html);
    history.current = { past: [], future: [] };
    setHtml(content.html);
  }, [content]);

  const edit = (next: string) => {
    // A new edit empties the redo stack.
    history.current = { past: [...history.current.past, html], future: [] };
    setHtml(next);
    onChange(next);
  };

  const step = (from: 'past' | 'future', to: 'past' | 'future') => {
    const source = history.current[from];
    const target = source.at(-1);
    // Tests for undefined because an empty string is a valid earlier state.
    if (target === undefined) return;
    // After edits from "a" to "ab" to "abc", undo leaves past ["a"], future ["abc"] and shows
    // "ab".
    history.current = { ...history.current, [from]: source.slice(0, -1), [to]: [...history.current[to], html] };
    setHtml(target);
    onChange(target);
  };

  const press = (action: RichTextToolbarAction) => {
    const wrap = WRAPS[action];
    if (wrap) edit(wrap(html));
    else if (action === 'undo') step('past', 'future');
    else if (action === 'redo') step('future', 'past');
  };

  return (
    <View>
      {toolbarActions.map((action) => (
        <Pressable key={action} accessibilityLabel={`toolbar-${action}`} onPress={() => press(action)}>
          <Text>{action}</Text>
        </Pressable>
      ))}
      <TextInput {...testIDProps} multiline editable={!disabled} value={html} onChangeText={edit} />
    </View>
  );
}
