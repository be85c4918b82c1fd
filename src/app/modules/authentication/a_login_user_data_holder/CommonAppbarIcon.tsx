import { observer } from 'mobx-react-lite';
import { screenWidth } from '../../../../platform/screen/screen';
import { asset } from '../../../utils/assets';
import { Colors } from '../../../utils/AppColor';

/** The university logo in a white circle, carried at the right of most app bars. */
export const CommonAppbarIcon = observer(function CommonAppbarIcon({ size }: { size?: number }) {
  const side = size ?? screenWidth() * 0.07;
  // The toolkit's usual avatar is 40 across; the logo fits its height within `side`.
  const circle = Math.max(40, side);
  return (
    <span
      style={{
        width: circle,
        height: circle,
        borderRadius: '50%',
        background: Colors.white,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        overflow: 'hidden',
      }}
    >
      <img src={asset('png/vexo_uni_logo.png')} alt="Velmora University" style={{ height: side, width: side, objectFit: 'contain' }} />
    </span>
  );
});
