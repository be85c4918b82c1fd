/*
 * Renders the table with four columns and reads the result back through roles, texts and inline
 * styles. One test covers the refusal to draw when the first row does not fit the headers, one the
 * widths and styles handed from headers and rows to cells, and one the nesting of the two scroll
 * areas.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CustomTableCell, CustomTableView, TableDataRow, TableHeader } from './CustomTableView';

const headers = [
  new TableHeader('Form No.', 58.5, { fontWeight: 700 }),
  new TableHeader('Enrollment No.', 109.2, { fontWeight: 700 }),
  new TableHeader('Student Name', 109.2, { fontWeight: 700 }),
  new TableHeader('Action', 85.8, { fontWeight: 700 }),
];

/**
 * Builds new cells on every call, which matters because the table writes each column's width into
 * the cell objects it draws. The last cell has empty text and shows the action element instead.
 */
function row(name: string, action = <button>Details</button>) {
  return new CustomTableCell('#f3eee7', [
    new TableDataRow('1021'),
    new TableDataRow('VU2026BCA0142'),
    new TableDataRow(name, { color: 'rgb(0, 0, 255)' }),
    new TableDataRow('', undefined, action),
  ]);
}

describe('CustomTableView', () => {
  it('shows only the red mismatch text when the first row has another number of cells', () => {
    const short = new CustomTableCell('#fff', [new TableDataRow('1'), new TableDataRow('2'), new TableDataRow('3')]);
    render(<CustomTableView headers={headers} rows={[short]} />);
    const text = screen.getByText('Table header and table cell length both are differnt');
    // The DOM reports colours in rgb form, so the hex value #f44336 reads back as 244, 67, 54.
    expect(text.style.color).toBe('rgb(244, 67, 54)');
    // The query forms return null for a missing element where the get forms would throw.
    expect(screen.queryByRole('table')).toBeNull();
    expect(screen.queryByText('Form No.')).toBeNull();
  });

  it('gives every cell its header\'s width, on the row colour, with custom content in place of the text', () => {
    render(<CustomTableView headers={headers} rows={[row('Asha Verma'), row('Ravi Kulkarni')]} />);
    const titles = screen.getAllByRole('columnheader');
    expect(titles.map((h) => h.textContent)).toEqual(['Form No.', 'Enrollment No.', 'Student Name', 'Action']);
    expect(titles.map((h) => h.style.width)).toEqual(['58.5px', '109.2px', '109.2px', '85.8px']);
    expect(titles[0].style.background).toBe('rgb(193, 114, 11)');
    const cells = screen.getAllByRole('cell');
    expect(cells).toHaveLength(8);
    // Cells come in document order, row after row, so the four header widths are expected twice
    // over.
    expect(cells.map((c) => c.style.width)).toEqual([...titles.map((h) => h.style.width), ...titles.map((h) => h.style.width)]);
    expect(cells[0].style.background).toBe('rgb(243, 238, 231)');
    expect(cells[3].querySelector('button')?.textContent).toBe('Details');
    // A cell's own style replaces the default one entirely, while the unstyled "1021" below gets
    // the default letter spacing. That text is in both rows, hence the first match.
    expect((screen.getByText('Asha Verma') as HTMLElement).style.color).toBe('rgb(0, 0, 255)');
    expect((screen.getAllByText('1021')[0] as HTMLElement).style.letterSpacing).toBe('0.9px');
  });

  // No scrolling takes place; the test checks the overflow styles and which element contains
  // which. A header inside the inner area would move away with the rows.
  it('keeps the header row outside the body that scrolls up and down, inside one sideways scroll', () => {
    render(<CustomTableView headers={headers} rows={[row('Asha Verma')]} />);
    const sideways = screen.getByTestId('table-scroll-x');
    const body = screen.getByTestId('table-scroll-y');
    expect(sideways.style.overflowX).toBe('auto');
    expect(body.style.overflowY).toBe('auto');
    expect(body.contains(screen.getByText('Form No.'))).toBe(false);
    expect(sideways.contains(body)).toBe(true);
  });
});
