import { observer } from 'mobx-react-lite';
import { useId, useState } from 'react';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { Colors } from '../../../utils/AppColor';
import { fieldBoxStyle, fieldGrey, fieldInputStyle } from './CommonTextField';
import { MaskedInput } from './MaskedInput';
import { fieldIconSize } from './signInSizes';
import type { TextInput } from './TextInput';
import { touchArea } from '../../../constants/ui/touchArea';

export interface SecretFieldProps {
  controller: TextInput;
  hint: string;
  hidden: boolean;
  onToggle: () => void;
  focused: boolean;
  onFocusChange: (focused: boolean) => void;
  /** Told of every change of the text, after the input has taken it. */
  onChanged?: (text: string) => void;
}

/** A secret field with its eye button before the text; the state is the caller's. */
export const SecretField = observer(function SecretField({
  controller,
  hint,
  hidden,
  onToggle,
  focused,
  onFocusChange,
  onChanged,
}: SecretFieldProps) {
  const size = fieldIconSize();
  const Eye = hidden ? VisibilityOff : Visibility;
  const inputId = useId();
  // The whole box takes the field's touches (the eye keeps its own), as the other sign-in fields
  // do, and stands above the touch area of a link just under it.
  return (
    <label htmlFor={inputId} style={{ ...fieldBoxStyle(focused), position: 'relative', zIndex: 1 }}>
      <button
        type="button"
        className={touchArea}
        aria-label={hidden ? `Show ${hint}` : `Hide ${hint}`}
        aria-pressed={!hidden}
        onMouseDown={(event) => event.preventDefault()}
        onClick={onToggle}
        style={{ border: 'none', background: 'transparent', padding: 4, margin: -4, display: 'inline-flex', cursor: 'pointer', flex: 'none' }}
      >
        <Eye style={{ fontSize: size, width: size, height: size, color: focused ? Colors.primary : fieldGrey }} />
      </button>
      <MaskedInput
        id={inputId}
        value={controller.text}
        onChange={(text) => {
          controller.setText(text);
          onChanged?.(text);
        }}
        hidden={hidden}
        placeholder={hint}
        style={fieldInputStyle()}
        onFocus={() => onFocusChange(true)}
        onBlur={() => onFocusChange(false)}
      />
    </label>
  );
});

/** The password field of the login screen: hidden at start, its eye toggles the visibility only. */
export const PasswordTextField = observer(function PasswordTextField({ controller }: { controller: TextInput }) {
  const [hidden, setHidden] = useState(true);
  const [focused, setFocused] = useState(false);
  return (
    <SecretField
      controller={controller}
      hint="Password"
      hidden={hidden}
      onToggle={() => setHidden((h) => !h)}
      focused={focused}
      onFocusChange={setFocused}
    />
  );
});
