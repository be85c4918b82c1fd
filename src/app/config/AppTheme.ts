import { createTheme } from '@mui/material/styles';
import { fontFamily } from '../utils/Font';
import { touchArea, touchAreaLayer } from '../constants/ui/touchArea';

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
          [`.${touchArea}`]: { position: 'relative', isolation: 'isolate', '&::after': touchAreaLayer },
        },
      },
      // Every control takes touches over at least 48 x 48, centred on it, however small it is
      // drawn (a control drawn larger keeps its own box): buttons of every kind, and the boxes of
      // fields and dropdowns.
      MuiButtonBase: { styleOverrides: { root: { isolation: 'isolate', '&::after': touchAreaLayer } } },
      MuiInputBase: {
        styleOverrides: {
          // Not the underlined fields, whose line is drawn by the same pseudo-element.
          root: { '&:not(.MuiInput-root):not(.MuiFilledInput-root)': { isolation: 'isolate', '&::after': touchAreaLayer } },
        },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'primary' },
        styleOverrides: { root: { backgroundColor: '#83510B', color: '#FFFFFF' } },
      },
    },
  }),
};
