import { observer } from 'mobx-react-lite';
import { screenWidth } from '../../../../platform/screen/screen';
import { Colors } from '../../../utils/AppColor';
import { Font } from '../../../utils/Font';
import { asset } from '../../../utils/assets';

/** "Managed By : " and the maker's logo, at the foot of the role choice and the login screen. */
export const ManagedBy = observer(function ManagedBy() {
  const height = Math.min(40, Math.max(24, screenWidth() * 0.07));
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6, padding: '10px 0 14px', flex: 'none' }}>
      <span style={Font.label2(Colors.black)}>Managed By : </span>
      <img src={asset('png/zentrix_side_logo.png')} alt="Zentrix" style={{ height, objectFit: 'contain' }} />
    </div>
  );
});
