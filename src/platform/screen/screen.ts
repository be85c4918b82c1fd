import { action, makeObservable, observable } from 'mobx';

function readWidth(): number {
  if (typeof window === 'undefined') return 360;
  return document.documentElement.clientWidth || window.innerWidth || 360;
}

/**
 * The screen's width in logical pixels. Observable, so that every component whose styles read it
 * redraws when the window changes.
 */
class ScreenSize {
  width = readWidth();
  height = typeof window === 'undefined' ? 800 : window.innerHeight;

  constructor() {
    makeObservable(this, { width: observable, height: observable, update: action });
    if (typeof window !== 'undefined') window.addEventListener('resize', () => this.update());
  }

  update(width = readWidth(), height = typeof window === 'undefined' ? this.height : window.innerHeight): void {
    this.width = width;
    this.height = height;
  }
}

export const screen = new ScreenSize();

/** The current screen width, read each time a style or size is made. */
export function screenWidth(): number {
  return screen.width;
}
