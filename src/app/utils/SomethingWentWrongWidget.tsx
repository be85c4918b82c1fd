import RefreshIcon from '@mui/icons-material/Refresh';
import { Button } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { AppColor } from './AppColor';
import { asset } from './assets';
import { Font } from './Font';

/**
 * The error page of a screen whose data failed to load, centred in the space given to it, with a
 * button that calls `onRefresh` once per press (a press while a retry runs starts another).
 */
export const SomethingWentWrongWidget = observer(function SomethingWentWrongWidget({
  onRefresh,
}: {
  onRefresh: () => void;
}) {
  const primary = AppColor.primaryColor.css();
  return (
    <div
      data-testid="something-went-wrong"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        width: '100%',
        boxSizing: 'border-box',
        gap: 12,
        padding: 24,
        overflow: 'auto',
      }}
    >
      <img
        src={asset('svg/something_went_wrong.svg')}
        alt=""
        style={{ width: '70%', maxWidth: 360, maxHeight: '40%', objectFit: 'contain' }}
      />
      <div style={{ ...Font.subTitle1(primary), textAlign: 'center' }}>Something went wrong...</div>
      <div style={{ ...Font.bodyText2(AppColor.secondaryColor.css()), textAlign: 'center', whiteSpace: 'pre-wrap' }}>
        {'We are working on fixing the problem.\nPlease try Again.'}
      </div>
      <Button
        variant="text"
        startIcon={<RefreshIcon />}
        onClick={() => onRefresh()}
        sx={{ color: primary, textTransform: 'none', ...Font.bodyText1(primary) }}
      >
        Refresh Page
      </Button>
    </div>
  );
});
