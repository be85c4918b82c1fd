import { createTheme } from '@mui/material/styles';
import { fontFamily } from '../utils/Font';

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
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'primary' },
        styleOverrides: { root: { backgroundColor: '#83510B', color: '#FFFFFF' } },
      },
    },
  }),
};
