/*
 * Draws a fixed section of the dashboard: a heading above a grid of identical tiles, each with the
 * same label and a download icon. The component takes no props and keeps no state, so it looks the
 * same on each render.
 */
import Download from '@mui/icons-material/Download';
import { AppColor, Colors } from '../../../../utils/AppColor';
import { Font } from '../../../../utils/Font';

/** The dashboard page's documents block: six fixed items, three a row. */
export function ImpDocumentWidget() {
  // Columns of `minmax(0, 1fr)` may shrink below their content's width, so on a narrow screen the
  // label ends in an ellipsis while the icon, with `flex: 'none'`, keeps its 16 pixels.
  return (
    <section aria-label="Report & Certificate Download">
      <h2 style={{ ...Font.bodyText1(Colors.black), margin: '0 0 8px' }}>
        Report &amp; Certificate Download
      </h2>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 8 }}>
        {Array.from({ length: 6 }, (_, i) => (
          <div
            key={i}
            style={{
              aspectRatio: '4 / 1',
              borderRadius: 8,
              background: AppColor.secondaryColor.css(50),
              border: `1px solid ${AppColor.secondaryColor.css(100)}`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              gap: 2,
              padding: '0 6px',
              minWidth: 0,
            }}
          >
            <span
              style={{
                ...Font.label3(Colors.black),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              text demo
            </span>
            <Download aria-hidden sx={{ fontSize: 16, color: Colors.secondary, flex: 'none' }} />
          </div>
        ))}
      </div>
    </section>
  );
}
