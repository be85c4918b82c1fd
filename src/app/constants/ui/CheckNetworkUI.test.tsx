/*
 * Drives the network wrapper with an in-memory network whose reports the tests set by hand, and
 * checks when it shows its child page, when the no-connection page, and what it does with taps. A
 * test installs the network before it renders, then flushes so that the first report arrives, and
 * only then changes the connection or touches the page. A typed name and a load counter tell apart
 * state inside the wrapped page and state above it. The gradient helpers are checked on their own
 * at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { TextField } from '@mui/material';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { setDevice } from '../../../platform/device/devices';
import { memoryNetwork } from '../../../platform/device/network';
import { setUpTestKit } from '../../../test/kit';
import { CheckNetworkUI, gradientDots, gradientFill } from './CheckNetworkUI';

setUpTestKit();

/** A page with state of its own (a typed text) under a screen with state above the wrapper. */
function NameField() {
  const [name, setName] = useState('');
  return <input aria-label="Name" value={name} onChange={(e) => setName(e.target.value)} />;
}

function LoadCount({ counter }: { counter: { loads: number } }) {
  return <p>Loaded {counter.loads} times</p>;
}

/** `counter` stands for the screen's controller: it lives above the wrapper. */
function Screen({ counter }: { counter: { loads: number } }) {
  // The counter is a plain object, so raising it from 1 to 2 draws nothing by itself; the new
  // number shows only when LoadCount is next rendered, as when the page is built again.
  return (
    <CheckNetworkUI>
      <h1>Hall tickets</h1>
      <LoadCount counter={counter} />
      <NameField />
      <button onClick={() => counter.loads++}>Reload</button>
      <div data-testid="empty-spot" style={{ height: 40 }} />
    </CheckNetworkUI>
  );
}

/**
 * An empty async act lets pending promise callbacks run and React render what they changed, which
 * is how the first report reaches the screen.
 */
const flush = () => act(async () => undefined);

describe('CheckNetworkUI', () => {
  it('shows the page before the first report, then the no-connection page for a "none" report', async () => {
    const network = memoryNetwork('none');
    setDevice('network', network);
    render(<Screen counter={{ loads: 1 }} />);
    expect(screen.getByRole('heading', { name: 'Hall tickets' })).toBeTruthy();
    await flush();
    expect(screen.queryByRole('heading', { name: 'Hall tickets' })).toBeNull();
    const page = screen.getByTestId('no-connection-page');
    expect(page.textContent).toBe(
      'Oh no... !\n\nSlow  Internet or\n Lost  Network Connection.\nPlease Check your Internet Settings\n',
    );
    expect(page.querySelector('[data-testid="WifiIcon"]')).not.toBeNull();
    expect(page.querySelector('button, input, a')).toBeNull();
  });

  it('follows the latest report and builds the page afresh when the network comes back', async () => {
    const network = memoryNetwork('wifi');
    setDevice('network', network);
    const counter = { loads: 1 };
    render(<Screen counter={counter} />);
    await flush();
    fireEvent.change(screen.getByLabelText('Name'), { target: { value: 'Asha' } });
    fireEvent.click(screen.getByText('Reload'));
    act(() => network.set('none'));
    expect(screen.getByTestId('no-connection-page')).toBeTruthy();
    act(() => network.set('none'));
    expect(screen.getByTestId('no-connection-page')).toBeTruthy();
    act(() => network.set('cellular'));
    expect(screen.queryByTestId('no-connection-page')).toBeNull();
    // State inside the page starts over; state above it stays.
    expect((screen.getByLabelText('Name') as HTMLInputElement).value).toBe('');
    expect(screen.getByText('Loaded 2 times')).toBeTruthy();
  });

  it('keeps the page as it is for reports other than "none"', async () => {
    const network = memoryNetwork('wifi');
    setDevice('network', network);
    render(<Screen counter={{ loads: 1 }} />);
    await flush();
    fireEvent.change(screen.getByLabelText('Name'), { target: { value: 'Ravi' } });
    act(() => network.set('cellular'));
    act(() => network.set('unknown'));
    // Keeping the typed text proves that the page was not rebuilt: a new NameField would start
    // empty, as in the test above.
    expect((screen.getByLabelText('Name') as HTMLInputElement).value).toBe('Ravi');
  });

  it('stops listening when the screen closes', async () => {
    const network = memoryNetwork('wifi');
    setDevice('network', network);
    const { unmount } = render(<Screen counter={{ loads: 1 }} />);
    await flush();
    expect(network.listeners).toBe(1);
    unmount();
    expect(network.listeners).toBe(0);
  });

  it('a tap on an empty spot takes the focus away (closing the keyboard); a tap on a control does only its own work', async () => {
    const network = memoryNetwork('wifi');
    setDevice('network', network);
    const counter = { loads: 1 };
    render(<Screen counter={counter} />);
    await flush();
    const input = screen.getByLabelText('Name');
    // Set by hand, because fireEvent.click sends only the click event and moves no focus as a real
    // tap would.
    input.focus();
    fireEvent.click(input);
    expect(document.activeElement).toBe(input);
    // Counted after the screen has loaded, so that only the taps that follow are measured: none
    // more for the button, one more for the empty spot.
    const asked = network.currentAsked;
    fireEvent.click(screen.getByText('Reload'));
    expect(counter.loads).toBe(2);
    expect(document.activeElement).toBe(input);
    expect(network.currentAsked).toBe(asked);
    fireEvent.click(screen.getByTestId('empty-spot'));
    expect(document.activeElement).not.toBe(input);
    expect(network.currentAsked).toBe(asked + 1);
  });
});

describe('CheckNetworkUI and text fields', () => {
  it('a tap on the box of a text field around its input is a tap on the field', async () => {
    setDevice('network', memoryNetwork('wifi'));
    render(
      <CheckNetworkUI>
        <TextField label="Remarks" />
      </CheckNetworkUI>,
    );
    await flush();
    const input = screen.getByLabelText('Remarks');
    const box = input.closest('.MuiInputBase-root') as HTMLElement;
    // The box is the element around the input, so the click does not start on the input. The test
    // gives the input no focus beforehand: the field must take it, and the wrapper must not take
    // it away again.
    fireEvent.click(box);
    expect(document.activeElement).toBe(input);
  });
});

describe('gradientDots', () => {
  it('is a round box of the given size', () => {
    const { container } = render(<>{gradientDots(25, 30)}</>);
    const disc = container.firstElementChild as HTMLElement;
    expect([disc.style.height, disc.style.width, disc.style.borderRadius]).toEqual(['25px', '30px', '50%']);
  });

  it('runs its gradient from the top-right to the bottom-left corner, by default through the four theme shades', () => {
    // Primary shade 700, primary, secondary, secondary shade 800.
    expect(gradientFill()).toBe('linear-gradient(to bottom left, #694109, #83510b, #c1720b, #875008)');
    // With a list given, the stops follow it in number and order: three colours here against four
    // by default.
    expect(gradientFill(['#ffcc80', '#c1720b', '#874f08'])).toBe('linear-gradient(to bottom left, #ffcc80, #c1720b, #874f08)');
  });
});
