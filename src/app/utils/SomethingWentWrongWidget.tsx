import RefreshIcon from '@mui/icons-material/Refresh';
import { Button } from '@mui/material';
import { asset } from './assets';

/** The error page of a screen whose data failed to load, with a retry button. */
export function SomethingWentWrongWidget({ onRefresh }: { onRefresh: () => void }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%', gap: 12, padding: 24 }}>
      <img src={asset('svg/something_went_wrong.svg')} alt="" style={{ width: '60%', maxWidth: 320 }} />
      <div style={{ color: '#83510B', fontWeight: 600 }}>Something went wrong...</div>
      <div style={{ color: '#C1720B', textAlign: 'center', whiteSpace: 'pre-line' }}>
        {'We are working on fixing the problem.\nPlease try Again.'}
      </div>
      <Button startIcon={<RefreshIcon />} onClick={() => onRefresh()}>
        Refresh Page
      </Button>
    </div>
  );
}
