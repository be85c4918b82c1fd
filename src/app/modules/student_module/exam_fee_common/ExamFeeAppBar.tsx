import ArrowBack from '@mui/icons-material/ArrowBack';
import { AppBar, IconButton, Toolbar } from '@mui/material';
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { navigator } from '../../../../platform/navigation/navigator';
import { screenWidth } from '../../../../platform/screen/screen';
import { CommonAppbarIcon } from '../../authentication/a_login_user_data_holder/CommonAppbarIcon';
import { fontFamily } from '../../../utils/Font';

/** The app bar of the examination and fee screens: back arrow, white title, university logo. */
export const ExamFeeAppBar = observer(function ExamFeeAppBar({
  title,
  maxLines = 1,
}: {
  title: string;
  /** Lines the title may take before it is cut (long term names take two). */
  maxLines?: number;
}) {
  const size = Math.min(20, Math.max(15, screenWidth() * 0.045));
  return (
    <AppBar position="static" sx={{ flex: 'none' }}>
      <Toolbar sx={{ gap: 1, minHeight: 56, px: 1 }} disableGutters>
        <IconButton aria-label="Back" onClick={() => navigator.back()} sx={{ color: '#fff' }}>
          <ArrowBack />
        </IconButton>
        <h1
          style={{
            flex: 1,
            margin: 0,
            color: '#fff',
            fontFamily,
            fontWeight: 600,
            fontSize: maxLines > 1 ? size * 0.9 : size,
            lineHeight: 1.25,
            overflow: 'hidden',
            display: '-webkit-box',
            WebkitLineClamp: maxLines,
            WebkitBoxOrient: 'vertical',
            wordBreak: 'break-word',
          }}
        >
          {title}
        </h1>
        <span style={{ paddingRight: 8, display: 'inline-flex' }}>
          <CommonAppbarIcon size={30} />
        </span>
      </Toolbar>
    </AppBar>
  );
});

/** A screen's page: the app bar on top and a body that fills the rest. */
export function ExamFeePage({ appBar, children }: { appBar: ReactNode; children: ReactNode }) {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      {appBar}
      <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        {children}
      </div>
    </div>
  );
}
