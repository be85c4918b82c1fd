import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { YearList } from '../../../api/YearListModel';
import { AppColor } from '../../../utils/AppColor';
import { Font } from '../../../utils/Font';
import { PlainDropdown } from './PlainDropdown';

/**
 * "Academic Year" (grey) above the dropdown of the dashboard's years, placeholder included, on a
 * lightly tinted background; a pick gives the item's position.
 */
export const YearControl = observer(function YearControl({
  years,
  selectedYearPosition,
  onPicked,
  loadingView,
}: {
  years: readonly YearList[];
  selectedYearPosition: number;
  onPicked: (position: number) => void;
  /** Shown in place of the dropdown (a thin progress bar while the years load). */
  loadingView?: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
      <span style={Font.label2(AppColor.grey.css(700))}>Academic Year</span>
      {loadingView ?? (
        <PlainDropdown
          label="Academic Year"
          items={years.map((y) => y.yearName)}
          selectedIndex={selectedYearPosition}
          onPicked={(index) => onPicked(years[index]?.position ?? 0)}
          fieldStyle={{ background: AppColor.primaryColor.css(50), borderRadius: 8, border: `1px solid ${AppColor.primaryColor.css(100)}` }}
        />
      )}
    </div>
  );
});
