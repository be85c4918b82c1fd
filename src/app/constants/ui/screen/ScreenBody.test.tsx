/*
 * Checks which of its four states `ScreenBody` shows for a set of flags, that the retry button
 * reaches the caller, and what appears when no views are passed in. `renderBody` mounts the body
 * with recognisable texts and returns the content builder as a spy.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScreenBody } from './ScreenBody';

// Without this, text left by one row of the table could satisfy the next row's query.
afterEach(cleanup);

type Flags = { loading: boolean; failed: boolean; empty: boolean };

function renderBody(flags: Flags, onRetry = () => undefined) {
  const content = vi.fn(() => <p>content</p>);
  render(
    <ScreenBody
      loading={flags.loading}
      loadingView={<p>loading</p>}
      failed={flags.failed}
      onRetry={onRetry}
      empty={flags.empty}
      emptyView={<p>empty</p>}
    >
      {content}
    </ScreenBody>,
  );
  return content;
}

describe('ScreenBody', () => {
  // Each row clears the flag that won the row before, so a wrong order of the checks shows the
  // wrong text: with all three set, loading must win.
  it.each<[Flags, string]>([
    [{ loading: true, failed: true, empty: true }, 'loading'],
    [{ loading: false, failed: true, empty: true }, 'Something went wrong...'],
    [{ loading: false, failed: false, empty: true }, 'empty'],
    [{ loading: false, failed: false, empty: false }, 'content'],
  ])('shows one state in the order loading, error page, empty, content (%o)', (flags, shown) => {
    const content = renderBody(flags);
    expect(screen.getByText(shown)).toBeTruthy();
    // The content is built only when it shows.
    expect(content).toHaveBeenCalledTimes(shown === 'content' ? 1 : 0);
  });

  it("runs the retry from the error page's button", () => {
    const retry = vi.fn();
    renderBody({ loading: false, failed: true, empty: false }, retry);
    fireEvent.click(screen.getByRole('button', { name: 'Refresh Page' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('without its own views: a spinner while loading and "No Data Found!" when empty', () => {
    const { rerender } = render(<ScreenBody loading>{() => <p>content</p>}</ScreenBody>);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    // Rerendering the same tree also shows that the body leaves the spinner once loading ends.
    rerender(<ScreenBody loading={false} empty>{() => <p>content</p>}</ScreenBody>);
    expect(screen.getByText('No Data Found!')).toBeTruthy();
    expect(screen.queryByText('content')).toBeNull();
  });
});
