/*
 * Renders split texts and checks both that the text stays unchanged and where the break points
 * fall.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { withBreakOpportunities } from './breakOpportunities';

describe('withBreakOpportunities', () => {
  it.each([
    ['aarav.mehta@student.velmora.edu', 'aarav|.mehta@|student|.velmora|.edu'],
    ['VU-EMP-1024', 'VU|-EMP|-1024'],
    ['https://erp.example.edu/a', 'https:/|/|erp|.example|.edu/|a'],
    ['Aarav Mehta', 'Aarav Mehta'],
    ['', ''],
  ])('%s keeps its text and breaks between its parts', (text, parts) => {
    const { container } = render(<div>{withBreakOpportunities(text)}</div>);
    const div = container.firstElementChild as HTMLElement;
    expect(div.textContent).toBe(text);
    // Fragments leave no nodes of their own, so the children are just text and `wbr` elements.
    // Writing each `wbr` as "|" makes "VU-EMP-1024" read "VU|-EMP|-1024".
    const shown = [...div.childNodes].map((n) => (n.nodeName === 'WBR' ? '|' : n.textContent)).join('');
    expect(shown).toBe(parts);
  });
});
