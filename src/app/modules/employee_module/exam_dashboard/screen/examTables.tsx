import { screenWidth } from '../../../../../platform/screen/screen';
import type { DashboardColumn } from '../../dashboard_common/DashboardTable';

/** The text size of the examination dashboard's tables, as a share of the screen width. */
export const EXAM_TABLE_TEXT = 0.028;

/** Columns whose widths are shares of the screen width. */
export function columnsOf(shares: readonly [string, number, ('start' | 'center')?][]): DashboardColumn[] {
  const width = screenWidth();
  return shares.map(([title, share, align]) => ({ title, width: width * share, align }));
}
