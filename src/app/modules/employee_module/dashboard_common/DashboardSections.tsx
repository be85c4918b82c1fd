import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { screenWidth } from '../../../../platform/screen/screen';
import { CentredSpinner } from '../../../constants/ui/screen/ScreenBody';
import { AppColor, Colors } from '../../../utils/AppColor';
import { Font } from '../../../utils/Font';
import { HorizontalProgressBar } from '../../../utils/HorizontalProgressBar';
import { SomethingWentWrongWidget } from '../../../utils/SomethingWentWrongWidget';
import { PlainDropdown } from './PlainDropdown';
import { YearControl } from './YearControl';
import type { YearDashboardController } from './YearDashboardController';

/** The scrolling column of a dashboard's body. */
export function DashboardColumn({ children }: { children: ReactNode }) {
  return (
    <div data-testid="dashboard-column" style={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden', background: Colors.cardBg }}>
      <div style={{ maxWidth: 760, margin: '0 auto', padding: '12px 12px 24px', display: 'flex', flexDirection: 'column', gap: 14 }}>
        {children}
      </div>
    </div>
  );
}

/**
 * The body of the enrollment and PEC dashboards under their year control: a spinner while a main
 * load runs, the error page (whose retry runs the opening sequence again) when the last one
 * failed, else the sections.
 */
export const YearDashboardBody = observer(function YearDashboardBody({
  controller,
  yearLoadingView,
  children,
}: {
  controller: YearDashboardController;
  /** What the year control shows while the years load (the PEC dashboard's thin bar). */
  yearLoadingView?: ReactNode;
  children: () => ReactNode;
}) {
  const c = controller;
  return (
    <DashboardColumn>
      <YearControl
        years={c.years}
        selectedYearPosition={c.selectedYearPosition}
        onPicked={(position) => void c.pickYear(position)}
        loadingView={c.isYearLoading ? yearLoadingView : undefined}
      />
      {c.isLoading ? (
        <div style={{ minHeight: 240, display: 'flex' }}>
          <CentredSpinner />
        </div>
      ) : c.hasError ? (
        <div style={{ minHeight: 420 }}>
          <SomethingWentWrongWidget onRefresh={() => void c.initializeData()} />
        </div>
      ) : (
        children()
      )}
    </DashboardColumn>
  );
});

/**
 * A bar with a caption at the left and a choice at the right, `share` of the screen wide: on a
 * light tint of the secondary colour with a black caption, or on the secondary colour itself
 * with a white one (`strong`).
 */
export function CaptionedChoice({
  caption,
  share,
  strong = false,
  children,
}: {
  caption: string;
  share: number;
  strong?: boolean;
  children: ReactNode;
}) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 8,
        padding: '6px 6px 6px 12px',
        background: strong ? AppColor.secondaryColor.css() : AppColor.secondaryColor.css(50),
        border: `1px solid ${AppColor.secondaryColor.css(strong ? 500 : 200)}`,
        borderRadius: 10,
      }}
    >
      <span style={{ ...Font.bodyText1(strong ? Colors.white : Colors.black), minWidth: 0, overflowWrap: 'anywhere' }}>{caption}</span>
      <div style={{ width: screenWidth() * share, maxWidth: 480, flex: 'none', display: 'flex', justifyContent: 'flex-end' }}>{children}</div>
    </div>
  );
}

/** A bar with a caption and, at its right, a white-on-primary dropdown 40% of the screen wide. */
export const ChoiceBar = observer(function ChoiceBar({
  caption,
  items,
  selectedIndex,
  onPicked,
}: {
  caption: string;
  items: readonly string[];
  selectedIndex: number;
  onPicked: (index: number) => void;
}) {
  return (
    <CaptionedChoice caption={caption} share={0.4}>
      <PlainDropdown
        label={caption}
        items={items}
        selectedIndex={selectedIndex}
        onPicked={onPicked}
        textColor={Colors.white}
        iconColor={Colors.white}
        fieldStyle={{ background: Colors.primary, borderRadius: 8 }}
      />
    </CaptionedChoice>
  );
});

/** The thin bar of a part that loads, in its place. */
export function LoadingStrip() {
  return (
    <div style={{ padding: '8px 0' }}>
      <HorizontalProgressBar />
    </div>
  );
}
