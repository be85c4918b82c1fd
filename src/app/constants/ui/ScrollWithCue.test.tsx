/*
 * Checks that the edge shadows follow the scroll position. Heights are faked on the element
 * prototype before rendering, then the scroll position is set by hand and a scroll event fired,
 * since that event is what makes the component measure again.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScrollWithCue } from './ScrollWithCue';

function size(scrollHeight: number, clientHeight: number) {
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(scrollHeight);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(clientHeight);
}

const cues = (container: HTMLElement) =>
  ['top', 'bottom'].map((edge) => (container.querySelector(`[data-scroll-cue="${edge}"]`) as HTMLElement).style.opacity);

afterEach(() => vi.restoreAllMocks());

describe('ScrollWithCue', () => {
  it('shows a shadow at each edge beyond which more lies, and none when all fits', () => {
    size(600, 200);
    const { container } = render(<ScrollWithCue><p>rows</p></ScrollWithCue>);
    expect(cues(container)).toEqual(['0', '1']);
    // The first cue in the markup is the top one, and the element just before it is the box that
    // scrolls.
    const scroller = container.querySelector('[data-scroll-cue]')!.previousElementSibling as HTMLElement;
    scroller.scrollTop = 200;
    fireEvent.scroll(scroller);
    expect(cues(container)).toEqual(['1', '1']);
    // At the end, 400 + 200 = 600 is no longer below 600 - 1, so the bottom shadow goes; at 200
    // the sum was 400 and it stayed.
    scroller.scrollTop = 400;
    fireEvent.scroll(scroller);
    expect(cues(container)).toEqual(['1', '0']);
  });

  it('shows no shadow when the content fits', () => {
    size(200, 200);
    const { container } = render(<ScrollWithCue><p>rows</p></ScrollWithCue>);
    expect(cues(container)).toEqual(['0', '0']);
  });
});
