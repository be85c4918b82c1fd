import { CssBaseline, ThemeProvider } from '@mui/material';
import type { ReactNode } from 'react';
import { AppTheme } from './AppTheme';

/** The toolkit's theme around `children`; `baseline` also sets the toolkit's page-wide baseline. */
export function MuiTheme({ children, baseline = false }: { children?: ReactNode; baseline?: boolean }) {
  return (
    <ThemeProvider theme={AppTheme.quorvelAppTheme}>
      {baseline && <CssBaseline />}
      {children}
    </ThemeProvider>
  );
}
