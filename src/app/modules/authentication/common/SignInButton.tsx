/*
 * Wraps the Material button with the look of the sign-in screens, taking its colour from the tone
 * and its size from the screen width. It keeps no state: the caller supplies the label, the tap
 * handler and the disabled flag.
 */
import { observer } from 'mobx-react-lite';
import { Button } from '@mui/material';
import type { ReactNode } from 'react';
import { screenWidth } from '../../../../platform/screen/screen';
import { Colors } from '../../../utils/AppColor';
import { Font } from '../../../utils/Font';

export interface SignInButtonProps {
  label: string;
  onClick: () => void;
  /** "secondary" (the main action) or "grey" (closing). */
  tone?: 'secondary' | 'grey';
  /** Width as a share of the screen width; the full width when not given. */
  widthShare?: number;
  endIcon?: ReactNode;
  disabled?: boolean;
}

/** A rounded button of the sign-in screens. */
export const SignInButton = observer(function SignInButton({
  label,
  onClick,
  tone = 'secondary',
  widthShare,
  endIcon,
  disabled,
}: SignInButtonProps) {
  // The hover style below repeats this colour, because Material would otherwise switch to its own
  // hover background.
  const background = tone === 'secondary' ? Colors.secondary : Colors.buttonGrey;
  // Drives the minimum height too: 400 wide gives 48, while 320 gives 38.4 and is raised to 44.
  const w = screenWidth();
  return (
    <Button
      variant="contained"
      disableElevation
      disabled={disabled}
      onClick={onClick}
      endIcon={endIcon}
      sx={{
        width: widthShare === undefined ? '100%' : w * widthShare,
        maxWidth: '100%',
        minHeight: Math.max(44, w * (w <= 550 ? 0.12 : 0.06)),
        borderRadius: '12px',
        textTransform: 'none',
        backgroundColor: background,
        color: Colors.white,
        ...Font.bodyText1(Colors.white),
        '&:hover': { backgroundColor: background, filter: 'brightness(0.95)' },
        '& .MuiButton-endIcon': { position: 'absolute', right: 14 },
      }}
    >
      {label}
    </Button>
  );
});
