/*
 * Edits HTML in a contenteditable div with an optional toolbar above it. HTML comes in through
 * content and is written straight into the DOM element, outside React's rendering; it goes out
 * through onChange after typing and after a toolbar press. A press focuses the box, runs the
 * action's command on the current selection and then reports the result.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import { View } from 'react-native';

import type { RichTextEditorProps, RichTextToolbarAction } from './types';

type Command = { label: string; run: (editor: HTMLDivElement) => void };

/**
 * Returns a function so that the table below can be built without running anything. The command
 * acts on the document's selection, which is why the editor element isn't needed.
 */
const exec = (command: string, value?: string) => () => {
  document.execCommand(command, false, value);
};

// The same prompt text as the Android editor's page.
function insertLink(): void {
  const address = window.prompt('Enter the link URL');
  // A cancelled prompt gives null and an empty entry an empty string; neither creates a link.
  if (address) document.execCommand('createLink', false, address);
}

const COMMANDS: Record<RichTextToolbarAction, Command> = {
  bold: { label: 'B', run: exec('bold') },
  italic: { label: 'I', run: exec('italic') },
  underline: { label: 'U', run: exec('underline') },
  bulletList: { label: '•', run: exec('insertUnorderedList') },
  numberedList: { label: '1.', run: exec('insertOrderedList') },
  link: { label: 'Link', run: insertLink },
  undo: { label: '↶', run: exec('undo') },
  redo: { label: '↷', run: exec('redo') },
  hideKeyboard: { label: '⌨', run: (editor) => editor.blur() },
};

const toolbarStyle: CSSProperties = { display: 'flex', gap: 4, padding: 4, borderBottom: '1px solid #e2e2e2' };
const buttonStyle: CSSProperties = { minWidth: 32, height: 32, border: 'none', background: 'transparent', cursor: 'pointer' };
const editorStyle: CSSProperties = { minHeight: 120, padding: 8, outline: 'none', fontFamily: 'inherit' };

// A contenteditable box with execCommand controls: the browser's own rich-text editing.
export function ContentEditableEditor({
  content,
  onChange,
  disabled,
  toolbarActions,
  editorProps,
  toolbarProps,
  style,
  testIDProps,
}: RichTextEditorProps) {
  const editor = useRef<HTMLDivElement>(null);

  // Runs when the content object changes, not when its html does: a new object with the same html
  // still rewrites the box and drops what was typed since. Setting innerHTML fires no input event,
  // so loading isn't reported through onChange.
  useEffect(() => {
    if (editor.current) editor.current.innerHTML = content.html;
  }, [content]);

  const report = () => onChange(editor.current?.innerHTML ?? '');

  const press = (action: RichTextToolbarAction) => {
    const box = editor.current;
    if (!box) return;
    // Focus comes before the command, because execCommand needs the selection to be in an editable
    // element.
    box.focus();
    COMMANDS[action].run(box);
    // Follows each action, hideKeyboard included, so onChange can receive HTML that hasn't
    // changed.
    report();
  };

  return (
    <View style={style} {...testIDProps}>
      {toolbarActions.length > 0 ? (
        <div style={toolbarStyle} {...toolbarProps}>
          {toolbarActions.map((action) => (
            <button
              key={action}
              type="button"
              aria-label={action}
              style={buttonStyle}
              // Keeps the selection inside the editor while the control is pressed.
              onMouseDown={(event) => {
                event.preventDefault();
                press(action);
              }}
            >
              {COMMANDS[action].label}
            </button>
          ))}
        </div>
      ) : null}
      <div
        ref={editor}
        role="textbox"
        aria-multiline
        contentEditable={!disabled}
        suppressContentEditableWarning
        onInput={report}
        style={editorStyle}
        {...editorProps}
      />
    </View>
  );
}
