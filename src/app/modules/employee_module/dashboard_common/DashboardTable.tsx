import { observer } from 'mobx-react-lite';
import { screenWidth } from '../../../../platform/screen/screen';
import { Colors } from '../../../utils/AppColor';
import { fontFamily } from '../../../utils/Font';

/** A column: its heading, its width in logical pixels and where its cells' text sits. */
export interface DashboardColumn {
  title: string;
  width: number;
  align?: 'center' | 'start';
}

/**
 * A white table that scrolls sideways when it is wider than the screen: a header row in the
 * primary colour and one row per entry, each cell in its column's width, text centred unless the
 * column says otherwise. `textShare` sizes the text as a share of the screen width.
 */
export const DashboardTable = observer(function DashboardTable({
  label,
  columns,
  rows,
  textShare,
  dataColor = Colors.black,
}: {
  /** The table's accessible name. */
  label: string;
  columns: readonly DashboardColumn[];
  rows: readonly (readonly string[])[];
  textShare: number;
  dataColor?: string;
}) {
  const fontSize = screenWidth() * textShare;
  const width = columns.reduce((sum, c) => sum + c.width, 0);
  const cell = (column: DashboardColumn) => ({
    width: column.width,
    minWidth: column.width,
    maxWidth: column.width,
    boxSizing: 'border-box' as const,
    padding: '8px 4px',
    textAlign: column.align === 'start' ? ('start' as const) : ('center' as const),
    overflowWrap: 'anywhere' as const,
    fontFamily,
    fontSize,
  });
  return (
    <div style={{ overflowX: 'auto', background: Colors.white }}>
      <table aria-label={label} style={{ borderCollapse: 'collapse', width, tableLayout: 'fixed' }}>
        <thead>
          <tr>
            {columns.map((column, i) => (
              <th key={i} scope="col" style={{ ...cell(column), color: Colors.primary, fontWeight: 700 }}>
                {column.title}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((row, r) => (
            <tr key={r} style={{ borderTop: `1px solid ${Colors.ruleGrey}` }}>
              {columns.map((column, c) => (
                <td key={c} style={{ ...cell(column), color: dataColor }}>
                  {row[c]}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
});
