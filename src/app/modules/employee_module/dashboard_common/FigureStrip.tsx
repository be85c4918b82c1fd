import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import { ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { Fragment, useRef, type ReactNode } from 'react';
import { screen, screenWidth } from '../../../../platform/screen/screen';
import { AppColor, Colors } from '../../../utils/AppColor';
import { Font } from '../../../utils/Font';

/** A caption with its count; an empty count (none yet) shows 0. */
export interface Figure {
  caption: string;
  value: number | null;
}

export const countText = (value: number | null): string => String(value ?? 0);

function FigureCell({ figure, color }: { figure: Figure; color: string }) {
  return (
    <div style={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: '6px 12px' }}>
      <span style={{ ...Font.label2(color), whiteSpace: 'nowrap' }}>{figure.caption}</span>
      <span style={{ ...Font.bodyText1(color), whiteSpace: 'nowrap' }}>{countText(figure.value)}</span>
    </div>
  );
}

/** Scrolls `element` to its far right over `ms` milliseconds, fast at first and slowing down. */
function scrollToEnd(element: HTMLElement, ms: number): void {
  const from = element.scrollLeft;
  const distance = element.scrollWidth - element.clientWidth - from;
  if (distance <= 0) return;
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / ms);
    element.scrollLeft = from + distance * (1 - (1 - t) ** 3);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * The count card of a dashboard: a white rounded card holding the lead figure in the primary
 * colour, then the others on the secondary colour, parted by thin white lines. The row scrolls
 * sideways where it is wider than the card; `chevron` lays a round button over its right end
 * that scrolls it to its far end over 3 seconds.
 */
export const FigureStrip = observer(function FigureStrip({
  label,
  lead,
  rest,
  chevron = false,
  height,
}: {
  label: string;
  lead: Figure;
  rest: readonly Figure[];
  chevron?: boolean;
  height?: number;
}) {
  const row = useRef<HTMLDivElement>(null);
  return (
    <section aria-label={label} style={{ position: 'relative', height }}>
      <div
        ref={row}
        data-testid="figure-row"
        style={{
          height: '100%',
          display: 'flex',
          alignItems: 'stretch',
          overflowX: 'auto',
          background: Colors.white,
          borderRadius: 12,
          boxShadow: '0 1px 4px rgba(0, 0, 0, 0.15)',
          scrollbarWidth: 'none',
        }}
      >
        <FigureCell figure={lead} color={Colors.primary} />
        <div style={{ flex: '1 0 auto', display: 'flex', alignItems: 'stretch', justifyContent: 'space-around', background: AppColor.secondaryColor.css(), borderRadius: 12, paddingRight: chevron ? 36 : 0 }}>
          {rest.map((figure, i) => (
            <Fragment key={figure.caption}>
              {i > 0 && <span aria-hidden style={{ flex: 'none', width: 1, margin: '8px 0', background: Colors.white }} />}
              <FigureCell figure={figure} color={Colors.white} />
            </Fragment>
          ))}
        </div>
      </div>
      {chevron && (
        <ButtonBase
          aria-label="Scroll to the last figures"
          onClick={() => row.current && scrollToEnd(row.current, 3000)}
          sx={{ position: 'absolute', right: -6, top: '50%', transform: 'translateY(-50%)', width: 48, height: 48, borderRadius: '50%' }}
        >
          <span style={{ width: 30, height: 30, borderRadius: '50%', background: Colors.primary, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <ChevronRightRounded sx={{ color: Colors.white, fontSize: 22 }} />
          </span>
        </ButtonBase>
      )}
    </section>
  );
});

/** The height of the PEC count strip: 9% of the screen's height, 10% on screens wider than 550. */
export function stripHeight(): number {
  return screen.height * (screenWidth() > 550 ? 0.1 : 0.09);
}

/** A count in a small box of the primary colour. */
export function CountBox({ value }: { value: number | null }) {
  return (
    <span style={{ ...Font.label1(Colors.white), background: Colors.primary, borderRadius: 6, padding: '4px 8px', flex: 'none', minWidth: 24, textAlign: 'center' }}>
      {countText(value)}
    </span>
  );
}

/** Tiles side by side, each a caption beside its count in a primary-coloured box. */
export function CountTiles({ tiles }: { tiles: readonly (Figure & { width?: string; icon?: ReactNode })[] }) {
  return (
    <div style={{ display: 'flex', gap: 10, justifyContent: 'space-between' }}>
      {tiles.map((tile) => (
        <div
          key={tile.caption}
          role="group"
          aria-label={tile.caption}
          style={{
            flex: tile.width ? `0 1 ${tile.width}` : 1,
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: 8,
            padding: '10px 10px',
            background: Colors.white,
            borderRadius: 10,
            boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)',
          }}
        >
          {tile.icon}
          <span style={{ ...Font.label2(Colors.black), flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{tile.caption}</span>
          <CountBox value={tile.value} />
        </div>
      ))}
    </div>
  );
}
