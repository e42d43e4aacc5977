/**
 * @jest-environment ./jest/jsdomEnvironment.js
 */
import { act, type ReactNode, useRef } from 'react';

import { useSidewaysWheel } from './sidewaysWheel.web';

type Root = { render: (node: ReactNode) => void; unmount: () => void };
// The browser's renderer, whose types this project does not carry.
const { createRoot } = jest.requireActual('react-dom/client') as {
  createRoot: (container: Element) => Root;
};

// React expects this flag wherever `act` is used and warns about updates without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// A strip 300 wide showing 1000 of content; jsdom lays nothing out, so its extent is set here.
const strip = document.createElement('div');
// `scrollWidth` and `clientWidth` are read-only getters on the prototype, so own properties have
// to shadow them. They leave 1000 - 300 = 700 of room to scroll.
Object.defineProperty(strip, 'scrollWidth', { value: 1000 });
Object.defineProperty(strip, 'clientWidth', { value: 300 });

function Strip({ active }: { active: boolean }) {
  const list = useRef({ getScrollableNode: () => strip });
  useSidewaysWheel(list, active);
  return null;
}

let root: Root;
async function mount(active = true) {
  const container = document.createElement('div');
  // The strip sits beside the React container, not in it: the component draws nothing and reaches
  // the strip only through its ref.
  document.body.append(container, strip);
  root = createRoot(container);
  await act(async () => root.render(<Strip active={active} />));
}
// Unmounting takes the wheel listener off. The strip is shared by all cases, so a leftover
// listener would move it a second time in the next one.
afterEach(() => act(() => root.unmount()));

/** Turns the wheel over the strip; whether the page was kept from scrolling by it. */
function wheel(init: WheelEventInit): boolean {
  // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would stay
  // false.
  const event = new WheelEvent('wheel', { cancelable: true, bubbles: true, ...init });
  strip.dispatchEvent(event);
  return event.defaultPrevented;
}

describe('a vertical wheel over a horizontal strip', () => {
  // Each row gives the starting `scrollLeft`, the wheel event, the resulting `scrollLeft` and
  // whether the page was held. From 650 a turn of 120 would reach 770 and is cut to 700; at 700
  // there is no room left, so the event goes to the page.
  it.each<[string, number, WheelEventInit, number, boolean]>([
    ['moves it on', 0, { deltaY: 120 }, 120, true],
    ['moves it back', 300, { deltaY: -120 }, 180, true],
    ['counts lines as 16 px', 0, { deltaY: 3, deltaMode: WheelEvent.DOM_DELTA_LINE }, 48, true],
    ['stops at its end', 650, { deltaY: 120 }, 700, true],
    ['leaves the page to scroll at its end', 700, { deltaY: 120 }, 700, false],
    ['leaves the page to scroll at its start', 0, { deltaY: -120 }, 0, false],
    ['leaves a sideways wheel to the browser', 100, { deltaX: 80, deltaY: 10 }, 100, false],
    [
      'leaves a pinch (ctrl + wheel) to the browser',
      100,
      { deltaY: 120, ctrlKey: true },
      100,
      false,
    ],
  ])('%s', async (_case, from, init, to, kept) => {
    await mount();
    strip.scrollLeft = from;
    expect(wheel(init)).toBe(kept);
    expect(strip.scrollLeft).toBe(to);
  });

  it('does nothing while not active', async () => {
    await mount(false);
    strip.scrollLeft = 0;
    expect(wheel({ deltaY: 120 })).toBe(false);
    expect(strip.scrollLeft).toBe(0);
  });
});
