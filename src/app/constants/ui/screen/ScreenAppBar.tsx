import ArrowBack from '@mui/icons-material/ArrowBack';
import { AppBar, IconButton, Toolbar } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { navigator } from '../../../../platform/navigation/navigator';
import { screenWidth } from '../../../../platform/screen/screen';
import { Colors } from '../../../utils/AppColor';
import { fontFamily } from '../../../utils/Font';

/**
 * The title style of a screen whose look names no text style: white, semi-bold, between 15 and 20
 * high by the screen width (one size for all such titles); a title of several lines is a tenth
 * smaller. Headers drawn by a screen itself in place of an app bar use it too.
 */
export function appBarTitleStyle(maxLines = 1): CSSProperties {
  const size = Math.min(20, Math.max(15, screenWidth() * 0.045));
  return {
    color: Colors.white,
    fontFamily,
    fontWeight: 600,
    fontSize: maxLines > 1 ? size * 0.9 : size,
    lineHeight: 1.25,
  };
}

/**
 * The app bar of a screen: the back arrow, the white title and the screen's actions (as a rule the
 * university logo, `CommonAppbarIcon`) at the right, on the primary colour.
 */
export const ScreenAppBar = observer(function ScreenAppBar({
  title,
  titleStyle,
  maxLines = 1,
  actions,
  onBack = () => navigator.back(),
}: {
  title: string;
  /** The text style the screen's look names (one of `Font`'s, in white); `appBarTitleStyle` when not given. */
  titleStyle?: CSSProperties;
  /** Lines the title may take before it is cut with an ellipsis. */
  maxLines?: number;
  /** At the right of the title. */
  actions?: ReactNode;
  /** The back arrow's action; going back by default. */
  onBack?: () => void;
}) {
  const lines: CSSProperties =
    maxLines > 1
      ? { display: '-webkit-box', WebkitLineClamp: maxLines, WebkitBoxOrient: 'vertical', wordBreak: 'break-word' }
      : { textOverflow: 'ellipsis', whiteSpace: 'nowrap' };
  return (
    <AppBar position="static" sx={{ flex: 'none' }}>
      <Toolbar sx={{ gap: 1, minHeight: 56, px: 1 }} disableGutters>
        <IconButton aria-label="Back" onClick={onBack} sx={{ color: Colors.white, padding: 1.5 }}>
          <ArrowBack />
        </IconButton>
        <h1 style={{ ...(titleStyle ?? appBarTitleStyle(maxLines)), flex: 1, minWidth: 0, margin: 0, overflow: 'hidden', ...lines }}>
          {title}
        </h1>
        {actions !== undefined && (
          <span style={{ paddingRight: 8, display: 'inline-flex', alignItems: 'center', gap: 8, flex: 'none' }}>{actions}</span>
        )}
      </Toolbar>
    </AppBar>
  );
});
