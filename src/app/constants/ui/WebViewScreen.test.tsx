/*
 * Runs the web view screen on the real navigator and outlet with a small home page underneath, so
 * that a close shows both on the stack and in the promise of the push. Page loads are played by
 * firing load events on the frame, and the browser's back call is stubbed, which leaves the
 * screen's own counting to choose between a step back and a close. The sandbox rule and the load
 * counter are also checked on their own, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../../platform/navigation/navigator';
import { NavigatorOutlet } from '../../../platform/navigation/NavigatorOutlet';
import { setUpTestKit } from '../../../test/kit';
import { FrameHistory, WebViewScreen, frameSandbox, openWebViewScreen } from './WebViewScreen';

const page = 'http://127.0.0.1:4010/pages/common/student-services.html?FormId=12&key=k-123';

function Home() {
  return <p>Exam forms</p>;
}

setUpTestKit({ routes: [] });
let back: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  render(<NavigatorOutlet />);
  act(() => void navigator.push(() => <Home />));
  // The stub does nothing, so a step back brings neither a popstate nor a load by itself; a test
  // that needs the step to finish calls load().
  back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
});

const frame = () => screen.getByTitle('Edit Exam Form') as HTMLIFrameElement;
const card = () => screen.queryByText('Please Wait');
/**
 * The first call stands for the opening page; a later one counts as a followed page or, while a
 * step back is underway, as the end of that step.
 */
const load = () => act(() => void fireEvent.load(frame()));

const valid = { url: page, appBarTitle: 'Edit Exam Form' };

function open(args: unknown) {
  let closed = false;
  act(() => void navigator.push(() => <WebViewScreen />, args).then(() => (closed = true)));
  // A function, since the flag turns true only later; the plain boolean would stay false for the
  // caller.
  return { closed: () => closed };
}

describe('WebViewScreen arguments', () => {
  it.each([
    ['no argument', undefined],
    ['null', null],
    ['a text', page],
    ['a list', [page, 'Edit Exam Form']],
    ['no "appBarTitle"', { url: page }],
    ['a number as "url"', { url: 12, appBarTitle: 'Edit Exam Form' }],
    ['a null title', { url: page, appBarTitle: null }],
  ])('%s closes the screen at once, building nothing', async (_case, args) => {
    const { closed } = open(args);
    // The screen removes itself in an effect and the promise of the push settles after that, so
    // pending callbacks must run before the flag is read.
    await act(async () => undefined);
    expect(closed()).toBe(true);
    expect(navigator.stack).toHaveLength(1);
    expect(screen.queryByTestId('web-view-screen')).toBeNull();
  });
});

describe('WebViewScreen', () => {
  it('shows the page in a frame of its own origin under the title, with the progress card until it has loaded', () => {
    open(valid);
    expect(screen.getByRole('heading', { name: 'Edit Exam Form' })).toBeTruthy();
    expect(frame().src).toBe(page);
    expect(frame().getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin');
    expect(card()).not.toBeNull();
    load();
    expect(card()).toBeNull();
  });

  it('steps back inside the page first, showing the card for each step, and closes from the first page', async () => {
    const { closed } = open(valid);
    load();
    load(); // a link followed
    load(); // another link
    // Three loads leave a count of 2. The steps back take it to 1 and then 0, their own loads are
    // not counted, and the third back finds 0 and closes.
    act(() => navigator.handleSystemBack());
    expect(back).toHaveBeenCalledTimes(1);
    expect(card()).not.toBeNull();
    load();
    expect(card()).toBeNull();
    act(() => navigator.handleSystemBack());
    expect(back).toHaveBeenCalledTimes(2);
    load();
    act(() => navigator.handleSystemBack());
    await act(async () => undefined);
    expect(back).toHaveBeenCalledTimes(2);
    expect(closed()).toBe(true);
    expect(screen.getByText('Exam forms')).toBeTruthy();
  });

  it('the app bar arrow closes the screen at once, whatever the page history', async () => {
    const { closed } = open(valid);
    load();
    load();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await act(async () => undefined);
    expect(closed()).toBe(true);
    expect(back).not.toHaveBeenCalled();
  });

  it('closes when a step back goes past the page history (the guard entry is reached)', async () => {
    const { closed } = open(valid);
    load();
    // A null state carries no guard token, so the screen's listener takes the guard as passed and
    // closes.
    act(() => void window.dispatchEvent(new PopStateEvent('popstate', { state: null })));
    await act(async () => undefined);
    expect(closed()).toBe(true);
  });

  it('loads only http and https addresses', () => {
    // A refused address gives no frame, hence no load event that could hide the card; loading has
    // to start as false.
    open({ url: 'javascript:alert(document.cookie)', appBarTitle: 'Edit Exam Form' });
    expect(screen.getByRole('heading', { name: 'Edit Exam Form' })).toBeTruthy();
    expect(screen.queryByTitle('Edit Exam Form')).toBeNull();
    expect(card()).toBeNull();
  });

  it('pushes the screen with the two arguments', () => {
    act(() => void openWebViewScreen({ url: page, appBarTitle: 'PEC Query' }));
    expect(navigator.top?.argument).toEqual({ url: page, appBarTitle: 'PEC Query' });
    expect(screen.getByRole('heading', { name: 'PEC Query' })).toBeTruthy();
  });
});

describe('frameSandbox', () => {
  it('never gives a page the app\'s own origin', () => {
    const app = 'https://localhost';
    expect(frameSandbox(new URL('https://erp.velmora.edu.in/a'), app)).toBe('allow-scripts allow-forms allow-same-origin');
    expect(frameSandbox(new URL('https://localhost/evil.html'), app)).toBe('allow-scripts allow-forms');
  });
});

describe('FrameHistory', () => {
  it('counts the pages loaded after the first, less the steps back it took', () => {
    const history = new FrameHistory();
    expect(history.canGoBack).toBe(false);
    history.loaded();
    expect(history.canGoBack).toBe(false);
    history.loaded();
    history.loaded();
    // The count is 2 here; the step lowers it to 1, and the load that follows only ends the step.
    history.steppedBack();
    history.loaded(); // the step's own load
    expect(history.canGoBack).toBe(true);
    history.steppedBack();
    history.loaded();
    expect(history.canGoBack).toBe(false);
    history.loaded(); // a new link
    expect(history.canGoBack).toBe(true);
    history.reset();
    expect(history.canGoBack).toBe(false);
  });
});
