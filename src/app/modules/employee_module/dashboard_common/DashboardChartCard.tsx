import { ChartsTooltipContainer, useItemTooltip, type ChartsTooltipContainerProps } from '@mui/x-charts/ChartsTooltip';
import { useDrawingArea, useLegend, usePieSeries } from '@mui/x-charts/hooks';
import { PieChart } from '@mui/x-charts/PieChart';
import { observer } from 'mobx-react-lite';
import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { screen, screenWidth } from '../../../../platform/screen/screen';
import { Colors } from '../../../utils/AppColor';
import { Font } from '../../../utils/Font';
import { LABEL_FONT_SIZE, placeLabels, type LabelMode } from './chartLabels';
import { percentLabel } from './percentages';

/** One slice: its name, what sizes it, its percentage (its label) and its count (its tooltip). */
export interface ChartPoint {
  name: string;
  size: number;
  percentage: number;
  count: number;
}

/** The legend at the doughnut's left: the chart's own items, or names alone on half the chart's width. */
export type LegendKind = 'plain' | 'halfWidth';

/** How long a tapped slice's tooltip stays. */
const TOOLTIP_MS = 3000;
const MARGIN = 10;
/**
 * The doughnut, centred 50% across and 40% down its area: its radii as shares of half the area's
 * shorter side (the chart's own measure), the outer one small enough to stay inside the area.
 */
const RING = { inner: 0.4, outer: 0.8, label: 0.6, cx: 0.5, cy: 0.4 };
const pct = (share: number) => `${share * 100}%`;

/** Where the doughnut lies in the chart's drawing area. */
function useRing() {
  const area = useDrawingArea();
  const available = Math.min(area.width, area.height) / 2;
  return {
    center: { x: area.left + area.width * RING.cx, y: area.top + area.height * RING.cy },
    inner: available * RING.inner,
    outer: available * RING.outer,
    label: available * RING.label,
    svg: { width: area.left + area.width + area.right, height: area.top + area.height + area.bottom },
  };
}

const PointsContext = createContext<readonly ChartPoint[]>([]);

/** The tooltip of a slice: its name, a white line, and its count. */
function NameAndCountTooltip(props: ChartsTooltipContainerProps) {
  const item = useItemTooltip<'pie'>();
  const points = useContext(PointsContext);
  const point = item ? points[item.identifier.dataIndex] : undefined;
  return (
    <ChartsTooltipContainer {...props} trigger="item">
      {point && (
        <div
          role="tooltip"
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            gap: 2,
            padding: 4,
            maxWidth: screenWidth() * 0.45,
            background: Colors.black,
            borderRadius: 4,
            opacity: 0.9,
          }}
        >
          <span style={{ ...Font.label3(Colors.white), overflowWrap: 'anywhere' }}>{point.name}</span>
          <span style={{ alignSelf: 'stretch', height: 1, background: Colors.white }} />
          <span style={Font.label1(Colors.white)}>{String(point.count)}</span>
        </div>
      )}
    </ChartsTooltipContainer>
  );
}

/** The half-width legend: each slice's name alone, in a box 40% of the screen wide. */
function NamesLegend() {
  const { items } = useLegend();
  return (
    <ul
      aria-label="Legend"
      style={{ margin: 0, padding: '0 4px 0 12px', boxSizing: 'border-box', listStyle: 'none', maxHeight: '100%', overflowY: 'auto', justifySelf: 'stretch', gridArea: 'legend' }}
    >
      {items.map((item, index) => (
        <li key={index} style={{ ...Font.label3(Colors.black), width: screenWidth() * 0.4, maxWidth: '100%', margin: '4px 0', overflowWrap: 'anywhere' }}>
          {item.label}
        </li>
      ))}
    </ul>
  );
}

/** The slices' labels: white text inside each slice, one decimal and "%". */
function SliceLabels({ mode, seriesId }: { mode: LabelMode; seriesId: string }) {
  const series = usePieSeries(seriesId);
  const ring = useRing();
  const points = useContext(PointsContext);
  if (!series) return null;
  const slices = series.data.map((slice, index) => ({
    startAngle: slice.startAngle,
    endAngle: slice.endAngle,
    text: percentLabel(points[index]?.percentage ?? 0),
  }));
  const labels = placeLabels(slices, ring.center, ring.label, mode, ring.svg);
  return (
    <g data-slice-labels="" style={{ pointerEvents: 'none' }}>
      {labels.map((label) => (
        <text
          key={label.index}
          x={label.x}
          y={label.y}
          textAnchor="middle"
          dominantBaseline="central"
          fill={Colors.white}
          fontSize={LABEL_FONT_SIZE}
          // A thin dark edge keeps the white text readable on the palette's lightest slices.
          stroke={Colors.black}
          strokeOpacity={0.3}
          strokeWidth={1.5}
          paintOrder="stroke"
        >
          {label.text}
        </text>
      ))}
    </g>
  );
}

/** A tapped slice's tooltip shows for 3 seconds; a new tap starts the time again. */
function useTappedTooltip() {
  const [item, setItem] = useState<{ type: 'pie'; seriesId: string; dataIndex: number } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const show = (seriesId: string, dataIndex: number) => {
    clearTimeout(timer.current);
    setItem({ type: 'pie', seriesId, dataIndex });
    timer.current = setTimeout(() => setItem(null), TOOLTIP_MS);
  };
  return { item, show };
}

/**
 * A dashboard's doughnut chart in a white card 30% of the screen high: the title at the top left,
 * the legend at the left, the doughnut (centred 50% across and 40% down) with its percentage
 * labels, and a tooltip that a tap on a slice shows for 3 seconds. Without points `empty` stands
 * in its place.
 */
export const DashboardChartCard = observer(function DashboardChartCard({
  title,
  seriesName,
  points,
  legend,
  labels,
  tooltip,
  empty,
}: {
  title: string;
  seriesName: string;
  points: readonly ChartPoint[];
  legend: LegendKind;
  labels: LabelMode;
  /** The slice's name and count, or the chart's own tooltip. */
  tooltip: 'nameAndCount' | 'chartDefault';
  /** Shown in place of the card when there are no points: a text or a part of its own. */
  empty: ReactNode;
}) {
  const seriesId = seriesName;
  const { item, show } = useTappedTooltip();
  const data = useMemo(
    () => points.map((p, index) => ({ id: index, value: p.size, label: p.name, color: Colors.chartPalette[index % Colors.chartPalette.length] })),
    [points],
  );
  if (points.length === 0) {
    return typeof empty === 'string' ? (
      <div style={{ ...Font.bodyText2(Colors.black), textAlign: 'center', padding: '12px 10px' }}>{empty}</div>
    ) : (
      empty
    );
  }
  const height = screen.height * 0.3;
  const nothingToDraw = points.every((p) => p.size <= 0);
  return (
    <section
      aria-label={title}
      style={{
        height,
        minHeight: 160,
        background: Colors.white,
        borderRadius: 12,
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        boxSizing: 'border-box',
      }}
    >
      <h2 style={{ ...Font.bodyText2(Colors.black), margin: 0, padding: '8px 12px 0', textAlign: 'start' }}>{title}</h2>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PointsContext.Provider value={points}>
          <PieChart
            skipAnimation
            margin={MARGIN}
            series={[
              {
                id: seriesId,
                type: 'pie',
                data,
                innerRadius: pct(RING.inner),
                outerRadius: pct(RING.outer),
                cx: pct(RING.cx),
                cy: pct(RING.cy),
              },
            ]}
            onItemClick={(_event, identifier) => show(String(identifier.seriesId), identifier.dataIndex)}
            tooltipItem={item}
            onTooltipItemChange={() => undefined}
            slots={tooltip === 'nameAndCount' ? { tooltip: NameAndCountTooltip, ...(legend === 'halfWidth' ? { legend: NamesLegend } : {}) } : legend === 'halfWidth' ? { legend: NamesLegend } : {}}
            slotProps={{
              legend: {
                position: { vertical: 'middle', horizontal: 'start' },
                direction: 'vertical',
                sx: { ...Font.label3(Colors.black), maxHeight: '100%', overflowY: 'auto', flexWrap: 'nowrap' },
              },
            }}
            sx={legend === 'halfWidth' ? { gridTemplateColumns: '50% minmax(0, 1fr)' } : { gridTemplateColumns: 'auto minmax(0, 1fr)' }}
          >
            {nothingToDraw ? <EmptyRing /> : <SliceLabels mode={labels} seriesId={seriesId} />}
          </PieChart>
        </PointsContext.Provider>
      </div>
    </section>
  );
});

/** A chart whose counts are all 0 has no slice to draw: its ring is drawn empty, in grey. */
function EmptyRing() {
  const ring = useRing();
  return (
    <circle
      cx={ring.center.x}
      cy={ring.center.y}
      r={(ring.inner + ring.outer) / 2}
      fill="none"
      stroke={Colors.ruleGrey}
      strokeWidth={ring.outer - ring.inner}
    />
  );
}
