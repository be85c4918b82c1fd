import { Fragment, type ReactNode } from 'react';

/**
 * A long text without spaces (an e-mail or web address) with line-break opportunities after "@"
 * and "/" and before "." and "-", so that a line too narrow for it breaks it between its parts
 * rather than inside a word. The text itself is unchanged.
 */
export function withBreakOpportunities(text: string): ReactNode {
  const parts = text.split(/(?<=[@/])|(?=[.-])/);
  if (parts.length < 2) return text;
  return parts.map((part, index) => (
    <Fragment key={index}>
      {index > 0 && <wbr />}
      {part}
    </Fragment>
  ));
}
