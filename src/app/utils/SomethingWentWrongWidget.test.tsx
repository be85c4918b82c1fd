/*
 * Renders the error page and checks its picture, its texts and its button, whose presses must each
 * reach `onRefresh`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SomethingWentWrongWidget } from './SomethingWentWrongWidget';

describe('SomethingWentWrongWidget', () => {
  it('shows the picture and texts, and calls the retry once per press', () => {
    const onRefresh = vi.fn();
    const { container } = render(<SomethingWentWrongWidget onRefresh={onRefresh} />);
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/assets\/svg\/something_went_wrong\.svg$/);
    expect(screen.getByText('Something went wrong...')).toBeTruthy();
    // The default normalizer collapses the line break into a space, so the identity function is
    // needed to match the text with its break.
    expect(screen.getByText('We are working on fixing the problem.\nPlease try Again.', { normalizer: (s) => s })).toBeTruthy();
    const button = screen.getByRole('button', { name: 'Refresh Page' });
    expect(button.querySelector('[data-testid="RefreshIcon"]')).not.toBeNull();
    fireEvent.click(button);
    fireEvent.click(button);
    // Two presses give two calls: the widget neither disables the button nor merges presses.
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });
});
