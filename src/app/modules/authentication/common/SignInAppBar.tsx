/*
 * Draws the bar at the top of a sign-in screen: an optional back button, the logo, and a text
 * column with an optional short title over the full name. The bar's height comes from
 * signInAppBarHeight and the logo is scaled from it, while the short title is scaled from the
 * screen width. As an observer it renders again when observable values read during the render
 * change. Tapping back calls the navigator directly, so the host screen passes no handler.
 */
import { observer } from 'mobx-react-lite';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { IconButton } from '@mui/material';
import { navigator } from '../../../../platform/navigation/navigator';
import { screenWidth } from '../../../../platform/screen/screen';
import { Colors } from '../../../utils/AppColor';
import { Font } from '../../../utils/Font';
import { asset } from '../../../utils/assets';
import { signInAppBarHeight } from './signInSizes';

/**
 * With neither prop given, the bar has no back arrow and shows the short title.
 */
export interface SignInAppBarProps {
  /** A black back arrow that returns to the screen below. */
  back?: boolean;
  /** The short title "QUORVEL" above the university's name. */
  shortTitle?: boolean;
}

/** The white app bar of the sign-in screens: the logo, "QUORVEL" and the university's name. */
export const SignInAppBar = observer(function SignInAppBar({ back = false, shortTitle = true }: SignInAppBarProps) {
  const height = signInAppBarHeight();
  const width = screenWidth();
  // Keeps the logo inside the bar with room above and below: a bar 61 high gives a logo of about
  // 47.6, one of 101 about 78.8.
  const logo = height * 0.78;
  // The line height stands after the spread so that it wins over one from the font style.
  const nameStyle = { ...Font.label1(Colors.secondary), lineHeight: 1.2 };
  return (
    <header
      style={{
        flex: 'none',
        height,
        background: Colors.white,
        color: Colors.black,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: back ? '0 12px 0 4px' : '0 12px',
        boxShadow: '0 1px 4px rgba(0,0,0,0.12)',
        position: 'relative',
        zIndex: 2,
      }}
    >
      {back && (
        <IconButton aria-label="Back" onClick={() => navigator.back()} sx={{ color: Colors.black }}>
          <ArrowBack />
        </IconButton>
      )}
      <img src={asset('png/vexo_uni_logo.png')} alt="" style={{ height: logo, width: logo, objectFit: 'contain', flex: 'none' }} />
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0, justifyContent: 'center' }}>
        {shortTitle && (
          <span
            style={{
              ...Font.systemTxtStyle(Colors.secondary, { size: width * (width <= 550 ? 0.055 : 0.04), space: 2, stroke: 1.1 }),
              lineHeight: 1.1,
              whiteSpace: 'nowrap',
            }}
          >
            QUORVEL
          </span>
        )}
        <span
          style={{
            ...nameStyle,
            overflow: 'hidden',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
          }}
        >
          VELMORA UNIVERSITY
        </span>
      </div>
    </header>
  );
});
