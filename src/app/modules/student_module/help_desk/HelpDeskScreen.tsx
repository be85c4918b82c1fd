/*
 * Draws a static help desk page: a coloured band, a card with logo and name laid over it, and two
 * contact bars. It makes no request and keeps no state; the screen width is its one measured input
 * and affects just the size of the large title.
 */
import { observer } from 'mobx-react-lite';
import { screenWidth } from '../../../../platform/screen/screen';
import { AppColor, Colors } from '../../../utils/AppColor';
import { asset } from '../../../utils/assets';
import { Font } from '../../../utils/Font';
import { ScreenAppBar } from '../../../constants/ui/screen/ScreenAppBar';
import { ScreenPage } from '../../../constants/ui/screen/ScreenPage';

/** The fixed help desk page, route "/Help-Desk-Screen". */
export const HelpDeskScreen = observer(function HelpDeskScreen() {
  // The title is a tenth of this width, so a width of 360 gives a font size of 36.
  const width = screenWidth();
  // The band is 100 high and the card's top margin is -64, so the card starts 36 below the band's
  // top and covers the rest. Later siblings paint over the band because the card is positioned.
  // Where a Font style is spread last, its keys override the same keys written before it.
  return (
    <ScreenPage appBar={<ScreenAppBar title="Help Desk" />}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ position: 'relative', paddingBottom: 16 }}>
          <div style={{ height: 100, width: '100%', background: Colors.primary }} />
          <div
            style={{
              margin: '-64px 16px 0',
              position: 'relative',
              background: Colors.white,
              border: `1.5px solid ${Colors.primary}`,
              borderRadius: 16,
              padding: 14,
              display: 'flex',
              alignItems: 'center',
              gap: 12,
              boxShadow: '0 6px 16px rgba(0,0,0,0.12)',
            }}
          >
            <img src={asset('png/vexo_uni_logo.png')} alt="" style={{ height: 100, width: 'auto', flex: 'none', maxWidth: '35%', objectFit: 'contain' }} />
            <div style={{ minWidth: 0 }}>
              <div style={{ color: Colors.primary, letterSpacing: 3, fontSize: width * 0.1, fontWeight: 700, lineHeight: 1.1 }}>QUORVEL</div>
              <div style={{ color: Colors.primary, fontWeight: 700, marginTop: 4, ...Font.label1(Colors.primary) }}>VELMORA UNIVERSITY</div>
            </div>
          </div>
        </div>
        <div style={{ marginTop: 8 }}>
          <div style={{ background: Colors.secondary, color: Colors.white, padding: '16px 18px', ...Font.bodyText1(Colors.white) }}>
            Helpline Number : -
          </div>
          <div style={{ background: AppColor.grey.css(200), color: Colors.black, padding: '16px 18px', borderRadius: '0 0 24px 24px', ...Font.bodyText1(Colors.black) }}>
            Inquiry : -
          </div>
        </div>
      </div>
    </ScreenPage>
  );
});
