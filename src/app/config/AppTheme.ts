import { createTheme } from '@mui/material/styles';
import { fontFamily } from '../utils/Font';

/** The smallest touch area of a control, in CSS pixels (48 dp). */
export const MIN_TOUCH = 48;

/**
 * An invisible area around a control that takes its touches, at least 48 x 48 and centred on it.
 * It lies beneath the control's own content (the control is a layer of its own), so that what the
 * control holds (a field's text, a chip's delete icon) still takes its own touches.
 */
const touchArea = {
  content: '""',
  zIndex: -1,
  position: 'absolute',
  top: '50%',
  left: '50%',
  width: `max(100%, ${MIN_TOUCH}px)`,
  height: `max(100%, ${MIN_TOUCH}px)`,
  transform: 'translate(-50%, -50%)',
} as const;

/** The app's one theme: used for light and dark alike, so the app looks the same in both. */
export const AppTheme = {
  quorvelAppTheme: createTheme({
    palette: {
      mode: 'light',
      primary: { main: '#83510B', contrastText: '#FFFFFF', dark: '#C1720B' },
      secondary: { main: '#C1720B', contrastText: '#000000' },
      error: { main: '#F44336', contrastText: '#FFFFFF' },
      background: { default: '#FFFFFF', paper: '#FFFFFF' },
      text: { primary: '#000000' },
      divider: 'transparent',
    },
    typography: { fontFamily },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          // As in a phone app, a drag or a long press does not pick up the screen's text; what the
          // user types stays selectable.
          html: { userSelect: 'none', WebkitUserSelect: 'none', WebkitTouchCallout: 'none' },
          'input, textarea, [contenteditable="true"]': { userSelect: 'text', WebkitUserSelect: 'text', WebkitTouchCallout: 'default' },
        },
      },
      // Every control takes touches over at least 48 x 48, centred on it, however small it is
      // drawn (a control drawn larger keeps its own box): buttons of every kind, and the boxes of
      // fields and dropdowns.
      MuiButtonBase: { styleOverrides: { root: { isolation: 'isolate', '&::after': touchArea } } },
      MuiInputBase: {
        styleOverrides: {
          // Not the underlined fields, whose line is drawn by the same pseudo-element.
          root: { '&:not(.MuiInput-root):not(.MuiFilledInput-root)': { isolation: 'isolate', '&::after': touchArea } },
        },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'primary' },
        styleOverrides: { root: { backgroundColor: '#83510B', color: '#FFFFFF' } },
      },
    },
  }),
};
