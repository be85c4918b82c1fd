/*
 * Renders the bar and checks its role, its label and the computed colours of track and moving
 * part.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HorizontalProgressBar } from './HorizontalProgressBar';

describe('HorizontalProgressBar', () => {
  it('is an indeterminate bar moving in the primary colour on a white track', () => {
    render(<HorizontalProgressBar />);
    const bar = screen.getByRole('progressbar', { name: 'Loading' });
    // A progress bar without a current value is what tells assistive technology that the progress
    // is unknown.
    expect(bar.getAttribute('aria-valuenow')).toBeNull();
    expect(getComputedStyle(bar).backgroundColor).toBe('rgb(255, 255, 255)');
    const moving = bar.querySelector('.MuiLinearProgress-bar') as HTMLElement;
    expect(getComputedStyle(moving).backgroundColor).toBe('rgb(131, 81, 11)');
  });
});
