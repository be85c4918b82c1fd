import { observer } from 'mobx-react-lite';
import { useState, type HTMLAttributes } from 'react';
import type { SvgIconComponent } from '@mui/icons-material';
import { AppColor, Colors } from '../../../utils/AppColor';
import { fieldIconSize, fieldTextSize } from './signInSizes';
import type { FocusHandle, TextInput } from './TextInput';

export interface CommonTextFieldProps {
  /** The text input that the field edits, owned by the screen's controller. */
  controller: TextInput;
  hint: string;
  icon: SvgIconComponent;
  /** Keyboard kind ("numeric", "email"); plain text when not given. */
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  /** Told of every change of focus (screens that colour more than the icon). */
  onFocusChange?: (focused: boolean) => void;
  focusHandle?: FocusHandle;
}

export const fieldGrey = AppColor.grey.css(500);

/** The box of a sign-in field: a very light grey fill, rounded, framed in the primary colour with focus. */
export function fieldBoxStyle(focused: boolean): React.CSSProperties {
  return {
    display: 'flex',
    alignItems: 'center',
    gap: 10,
    background: Colors.fieldFillGrey,
    borderRadius: 12,
    border: `1.5px solid ${focused ? Colors.primary : 'transparent'}`,
    padding: '0 14px',
    minHeight: Math.max(48, fieldTextSize() * 3.2),
    boxSizing: 'border-box',
    width: '100%',
  };
}

export function fieldInputStyle(): React.CSSProperties {
  return {
    flex: 1,
    minWidth: 0,
    border: 'none',
    outline: 'none',
    background: 'transparent',
    fontSize: fieldTextSize(),
    fontFamily: 'inherit',
    fontWeight: 500,
    color: Colors.black,
    padding: '12px 0',
  };
}

/** The one-line text field of the sign-in screens, with its icon before the text. */
export const CommonTextField = observer(function CommonTextField({
  controller,
  hint,
  icon: Icon,
  inputMode,
  onFocusChange,
  focusHandle,
}: CommonTextFieldProps) {
  const [hasFocus, setHasFocus] = useState(false);
  const size = fieldIconSize();
  return (
    <label style={fieldBoxStyle(hasFocus)}>
      <Icon aria-hidden style={{ fontSize: size, width: size, height: size, color: hasFocus ? Colors.primary : fieldGrey, flex: 'none' }} />
      <input
        ref={focusHandle?.attach}
        type="text"
        className="sign-in-field"
        value={controller.text}
        placeholder={hint}
        aria-label={hint}
        inputMode={inputMode}
        enterKeyHint="done"
        autoComplete="off"
        autoCapitalize={inputMode === 'email' ? 'none' : undefined}
        spellCheck={false}
        style={fieldInputStyle()}
        onChange={(event) => controller.setText(event.currentTarget.value)}
        onFocus={() => {
          setHasFocus(true);
          onFocusChange?.(true);
        }}
        onBlur={() => {
          setHasFocus(false);
          onFocusChange?.(false);
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter') event.currentTarget.blur();
        }}
      />
    </label>
  );
});
