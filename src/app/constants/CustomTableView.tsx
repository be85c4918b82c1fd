import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { screenWidth } from '../../platform/screen/screen';
import { AppColor, Colors } from '../utils/AppColor';
import { fontFamily } from '../utils/Font';

/** One column of the table: its heading, its width in logical pixels and the heading's style. */
export class TableHeader {
  constructor(
    readonly title: string,
    readonly width: number,
    readonly style: CSSProperties = {},
  ) {}
}

/** One cell: its text (in its style), or custom content shown instead of the text. */
export class TableDataRow {
  /** Filled in by the table from the column's header; callers leave it empty. */
  width?: number;

  constructor(
    readonly text: string,
    readonly style?: CSSProperties,
    readonly child?: ReactNode,
  ) {}
}

/** One row: the background of all its cells and its cells, one per column, in column order. */
export class CustomTableCell {
  constructor(
    readonly color: string,
    readonly cells: TableDataRow[],
  ) {}
}

/** The text shown instead of the table when the first row's cell count differs from the header count. */
export const tableMismatchText = 'Table header and table cell length both are differnt';

/** The text style of a cell without its own: the app's web font, black, sized by the screen width. */
function defaultCellStyle(): CSSProperties {
  const width = screenWidth();
  return {
    fontFamily,
    fontSize: width * (width > 550 ? 0.022 : 0.033),
    color: Colors.black,
    letterSpacing: 0.9,
  };
}

const centred: CSSProperties = {
  boxSizing: 'border-box',
  margin: 0.5,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
  flex: 'none',
  overflowWrap: 'anywhere',
};

/**
 * A grid with a fixed header row and a body that scrolls up and down under it; the whole table
 * scrolls sideways. Every cell takes the width of its column's header. The row list is never
 * empty (callers show their own empty-list text instead).
 */
export const CustomTableView = observer(function CustomTableView({
  headers,
  rows,
}: {
  headers: TableHeader[];
  rows: CustomTableCell[];
}) {
  if (rows.length > 0 && rows[0].cells.length !== headers.length) {
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span style={{ color: Colors.red, textAlign: 'center' }}>{tableMismatchText}</span>
      </div>
    );
  }
  const cellStyle = defaultCellStyle();
  const tableWidth = headers.reduce((sum, h) => sum + h.width + 1, 0);
  return (
    <div data-testid="table-scroll-x" style={{ height: '100%', overflowX: 'auto', overflowY: 'hidden' }}>
      <div role="table" style={{ width: tableWidth, minWidth: tableWidth, height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div role="row" style={{ display: 'flex', alignItems: 'stretch', flex: 'none' }}>
          {headers.map((header, i) => (
            <div
              key={i}
              role="columnheader"
              style={{ ...centred, width: header.width, padding: 10, background: AppColor.secondaryColor.css() }}
            >
              <span style={header.style}>{header.title}</span>
            </div>
          ))}
        </div>
        <div data-testid="table-scroll-y" role="rowgroup" style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
          {rows.map((row, r) => (
            <div key={r} role="row" style={{ display: 'flex', alignItems: 'stretch' }}>
              {row.cells.map((cell, c) => {
                cell.width = headers[c]?.width;
                return (
                  <div
                    key={c}
                    role="cell"
                    style={{ ...centred, width: cell.width, padding: 6, background: row.color }}
                  >
                    {cell.child ?? <span style={cell.style ?? cellStyle}>{cell.text}</span>}
                  </div>
                );
              })}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
});
