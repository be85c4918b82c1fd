/*
 * Lays out a fixed-height bar with a back button, a title that takes the remaining width, and
 * whatever actions the caller passes at the end.
 */
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import { AppBar, IconButton, Toolbar } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import { navigator } from '../../../../platform/navigation/navigator';

/** The app bar of the student home's screens: back arrow, title and optional actions. */
export function ScreenAppBar({
  title,
  titleStyle,
  actions,
  onBack = () => navigator.back(),
}: {
  title: string;
  /**
   * Spread before the bar's own rules, so it cannot override margin, flex or the ellipsis
   * settings.
   */
  titleStyle: CSSProperties;
  actions?: ReactNode;
  /**
   * Replaces the default step back through the navigator; it does not run in addition to it.
   */
  onBack?: () => void;
}) {
  // The title's minWidth of 0 lets it shrink below its text width, so a long title is cut and the
  // actions stay visible.
  return (
    <AppBar position="static" elevation={0} sx={{ flex: 'none' }}>
      <Toolbar sx={{ gap: 1, px: { xs: 1 } }}>
        <IconButton aria-label="Back" edge="start" onClick={onBack} sx={{ color: '#fff', ml: 0 }}>
          <ArrowBackRounded />
        </IconButton>
        <h1 style={{ ...titleStyle, margin: 0, flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {title}
        </h1>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
