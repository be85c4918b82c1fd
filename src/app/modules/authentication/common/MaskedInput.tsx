import { useEffect, useLayoutEffect, useRef, type CSSProperties, type FocusEvent, type SyntheticEvent } from 'react';

export interface MaskedInputProps {
  value: string;
  onChange: (value: string) => void;
  /** While hidden every character shows as "*". */
  hidden: boolean;
  placeholder?: string;
  ariaLabel?: string;
  id?: string;
  style?: CSSProperties;
  onFocus?: (event: FocusEvent<HTMLInputElement>) => void;
  onBlur?: (event: FocusEvent<HTMLInputElement>) => void;
  inputRef?: (element: HTMLInputElement | null) => void;
}

const block = (event: SyntheticEvent) => event.preventDefault();

/**
 * A one-line secret field: shows "*" for each character while hidden, offers no selection, so
 * neither copying nor pasting, and no suggestions. The real text lives with the caller; the field
 * only ever holds the mask while hidden.
 */
export function MaskedInput({
  value,
  onChange,
  hidden,
  placeholder,
  ariaLabel,
  id,
  style,
  onFocus,
  onBlur,
  inputRef,
}: MaskedInputProps) {
  const element = useRef<HTMLInputElement | null>(null);
  /** Caret position just before the edit that is coming in. */
  const caretBefore = useRef(0);
  const caretAfter = useRef<number | null>(null);

  useEffect(() => {
    const input = element.current;
    if (!input) return undefined;
    const remember = () => {
      caretBefore.current = input.selectionStart ?? input.value.length;
    };
    const beforeInput = (event: InputEvent) => {
      remember();
      if (event.inputType === 'insertFromPaste' || event.inputType === 'insertFromDrop') event.preventDefault();
    };
    // No selection: a selected range collapses to its end as soon as it appears.
    const collapse = () => {
      if (document.activeElement !== input && !input.matches(':focus')) return;
      const { selectionStart, selectionEnd } = input;
      if (selectionStart !== null && selectionEnd !== null && selectionStart !== selectionEnd) {
        input.setSelectionRange(selectionEnd, selectionEnd);
      }
    };
    input.addEventListener('beforeinput', beforeInput);
    input.addEventListener('keydown', remember);
    input.addEventListener('select', collapse);
    document.addEventListener('selectionchange', collapse);
    return () => {
      input.removeEventListener('beforeinput', beforeInput);
      input.removeEventListener('keydown', remember);
      input.removeEventListener('select', collapse);
      document.removeEventListener('selectionchange', collapse);
    };
  }, []);

  useLayoutEffect(() => {
    const input = element.current;
    const caret = caretAfter.current;
    if (!input || caret === null) return;
    caretAfter.current = null;
    if (document.activeElement === input) input.setSelectionRange(caret, caret);
  });

  const shown = hidden ? '*'.repeat(value.length) : value;

  return (
    <input
      ref={(el) => {
        element.current = el;
        inputRef?.(el);
      }}
      id={id}
      type="text"
      value={shown}
      placeholder={placeholder}
      aria-label={ariaLabel ?? placeholder}
      autoComplete="off"
      autoCorrect="off"
      autoCapitalize="none"
      spellCheck={false}
      enterKeyHint="done"
      data-masked={hidden ? 'true' : 'false'}
      style={{ userSelect: 'none', WebkitUserSelect: 'none', WebkitTouchCallout: 'none', ...style }}
      onFocus={onFocus}
      onBlur={onBlur}
      onCopy={block}
      onCut={block}
      onPaste={block}
      onDrop={block}
      onDragStart={block}
      onContextMenu={block}
      onKeyDown={(event) => {
        if (event.key === 'Enter') event.currentTarget.blur();
      }}
      onChange={(event) => {
        const typed = event.currentTarget.value;
        if (!hidden) {
          onChange(typed);
          return;
        }
        // The mask holds only "*": what changed is the run between the caret before the edit
        // (or the caret after it, for a deletion) and the caret after it; the characters after
        // the caret are the real text's tail.
        const after = event.currentTarget.selectionEnd ?? typed.length;
        const start = Math.min(caretBefore.current, after, value.length);
        const inserted = typed.slice(start, after);
        const tailStart = Math.max(start, value.length - (typed.length - after));
        onChange(value.slice(0, start) + inserted + value.slice(tailStart));
        caretBefore.current = after;
        caretAfter.current = after;
      }}
    />
  );
}
