/**
 * @jest-environment ./jest/jsdomEnvironment.js
 */
import { act, type ReactNode, useRef, useState } from 'react';

import { useArrowFocus, useEscapeKey, useFocusWhile, useScreenFocusTarget } from './focus.web';

/**
 * Just the two methods these tests call on a root.
 */
type Root = { render: (node: ReactNode) => void; unmount: () => void };
// The browser's renderer, whose types this project does not carry.
const { createRoot } = jest.requireActual('react-dom/client') as {
  createRoot: (container: Element) => Root;
};

// React reads this global flag to know that updates are wrapped in `act`; without it, it warns
// that the environment does not support `act`.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** An opener outside and a panel with three stops that holds the focus while open. */
function Page({ onEscape }: { onEscape?: () => void }) {
  const [open, setOpen] = useState(false);
  const panel = useRef<HTMLDivElement>(null);
  // Used as the Escape handler: it reports the key to the test first, then closes the panel, which
  // also turns off the two hooks that take `open`.
  const close = () => {
    onEscape?.();
    setOpen(false);
  };
  useFocusWhile(panel, open);
  useEscapeKey(open, close);
  // Unlike the two hooks above, this one gets no open flag, and the ref is empty while the panel
  // is closed.
  useArrowFocus(panel);
  return (
    <>
      <button onClick={() => setOpen(true)}>opener</button>
      <button>outside</button>
      {open && (
        <div ref={panel}>
          <input aria-label="first" />
          <button>second</button>
          <button>third</button>
        </div>
      )}
    </>
  );
}

/** A screen's header that takes the focus when its screen came up under an open panel. */
function ScreenHeader({ name, current }: { name: string; current: boolean }) {
  // A plain header cannot take the focus by itself, so landing on it depends on the hook making it
  // focusable.
  const header = useRef<HTMLElement>(null);
  useScreenFocusTarget(header, current);
  return <header ref={header} aria-label={name} />;
}

/**
 * Two screens and a panel on top, whose "pick" brings up the second screen, as the drawer does;
 * `arrived` brings it up from outside, as a screen still loading when the panel closed does.
 */
function Screens({ arrived = false }: { arrived?: boolean }) {
  const [open, setOpen] = useState(false);
  const [picked, setScreen] = useState('home');
  // `arrived` overrides the screen picked by hand, so a test can bring up the second screen by
  // rendering again while the state still says "home". The home header stays mounted and only
  // loses `current`.
  const screen = arrived ? 'category' : picked;
  const panel = useRef<HTMLDivElement>(null);
  useFocusWhile(panel, open);
  useEscapeKey(open, () => setOpen(false));
  return (
    <>
      <ScreenHeader name="home header" current={screen === 'home'} />
      <button onClick={() => setOpen(true)}>opener</button>
      <button>elsewhere</button>
      {screen === 'category' && <ScreenHeader name="category header" current />}
      {open && (
        <div ref={panel}>
          <button>stay</button>
          <button onClick={() => setScreen('category')}>pick</button>
        </div>
      )}
    </>
  );
}

/** A panel whose content comes only after it opened, as the drawer's may early in the start. */
function LatePanel({ content }: { content: boolean }) {
  const [open, setOpen] = useState(false);
  // The ref's element is mounted even while closed; what comes late is the button inside it.
  // Opening with `content` false therefore gives a panel with nothing to focus.
  const panel = useRef<HTMLDivElement>(null);
  useFocusWhile(panel, open);
  return (
    <>
      <button onClick={() => setOpen(true)}>opener</button>
      <button>outside</button>
      <div ref={panel}>{open && content ? <button>late</button> : null}</div>
    </>
  );
}

let root: Root;
let host: HTMLDivElement;
beforeEach(() => {
  // The container has to be in the document, since a detached element cannot take the focus.
  host = document.body.appendChild(document.createElement('div'));
  root = createRoot(host);
});
afterEach(() => {
  // Unmounting comes before the container is removed, so the hooks' clean-up runs while the
  // elements are still in the document.
  act(() => root.unmount());
  host.remove();
});

/**
 * Buttons are found by their text and inputs by their label, the first in document order winning.
 * An unknown name gives undefined despite the `!`, and the test then fails where the result is
 * used.
 */
const byText = (text: string) =>
  [...document.querySelectorAll<HTMLElement>('button, input')].find(
    (e) => e.textContent === text || e.getAttribute('aria-label') === text,
  )!;
/**
 * `||` rather than `??`: an input or a header has an empty text, which must fall through to its
 * label.
 */
const focused = () =>
  document.activeElement?.textContent || document.activeElement?.getAttribute('aria-label');
/**
 * The key goes to the focused element and bubbles up from there. A dispatched event does not move
 * the focus as a real Tab would, so any movement seen is the hooks' doing.
 */
const press = (key: string, shiftKey = false) =>
  act(() => {
    (document.activeElement ?? document.body).dispatchEvent(
      new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true }),
    );
  });

// jsdom lays nothing out: every element counts as drawn.
beforeAll(() => {
  // One dummy rectangle makes the list non-empty, which is what a check for a drawn element looks
  // at.
  jest
    .spyOn(HTMLElement.prototype, 'getClientRects')
    .mockReturnValue([{}] as unknown as DOMRectList);
});

async function openPanel(onEscape?: () => void) {
  act(() => root.render(<Page onEscape={onEscape} />));
  // `click()` from a script does not focus the button as a reader's press may, so the opener is
  // focused first; otherwise there would be no place to go back to.
  byText('opener').focus();
  act(() => byText('opener').click());
}

describe('focus held by an open panel', () => {
  it.each<[string, boolean, string]>([
    ['takes the focus once the content of a panel opened empty arrives', false, 'late'],
    ['leaves the focus where the reader moved it meanwhile', true, 'outside'],
  ])('%s', async (_case, movedAway, expected) => {
    act(() => root.render(<LatePanel content={false} />));
    byText('opener').focus();
    act(() => byText('opener').click());
    // The panel is open but has no stop yet, so the focus has not left the opener.
    expect(focused()).toBe('opener');
    if (movedAway) byText('outside').focus();
    // Awaiting an async `act` lets effects and queued microtasks finish before the focus is
    // checked.
    await act(async () => root.render(<LatePanel content />));
    expect(focused()).toBe(expected);
  });

  it('moves into the panel on opening and back to the opener on Escape', async () => {
    const onEscape = jest.fn();
    await openPanel(onEscape);
    expect(focused()).toBe('first');
    await press('Escape');
    // An empty async `act` gives the return of the focus time to happen, should it come after the
    // closing render.
    await act(async () => {});
    expect(onEscape).toHaveBeenCalledTimes(1);
    expect(focused()).toBe('opener');
    // Closed, Escape means nothing any more.
    await press('Escape');
    expect(onEscape).toHaveBeenCalledTimes(1);
  });

  it('closes only what was opened last: a list open in a panel before the panel', async () => {
    const closed: string[] = [];
    function PanelWithList() {
      const [list, setList] = useState(true);
      // Both handlers are active from the first render, the panel's registered first and the
      // list's after it. The first Escape must reach the list alone; that turns its hook off, and
      // the second one falls to the panel.
      useEscapeKey(true, () => closed.push('panel'));
      useEscapeKey(list, () => {
        closed.push('list');
        setList(false);
      });
      return null;
    }
    act(() => root.render(<PanelWithList />));
    await press('Escape');
    expect(closed).toEqual(['list']);
    await press('Escape');
    expect(closed).toEqual(['list', 'panel']);
  });

  // Only the two ends are tested, where the browser's own Tab order would lead out of the panel.
  it.each<[string, string, boolean, string]>([
    ['Tab on the last stop goes round to the first', 'third', false, 'first'],
    ['Shift+Tab on the first goes round to the last', 'first', true, 'third'],
  ])('%s', async (_case, from, shift, to) => {
    await openPanel();
    byText(from).focus();
    await press('Tab', shift);
    expect(focused()).toBe(to);
  });

  // Arrows stop at the ends, unlike Tab: ArrowDown on "third" stays on "third".
  it.each<[string, string, string, string]>([
    ['down from the field', 'first', 'ArrowDown', 'second'],
    ['down the list', 'second', 'ArrowDown', 'third'],
    ['up to the field', 'second', 'ArrowUp', 'first'],
    ['not past the end', 'third', 'ArrowDown', 'third'],
    ['not above the field', 'first', 'ArrowUp', 'first'],
  ])('arrows move %s', async (_case, from, key, to) => {
    await openPanel();
    byText(from).focus();
    await press(key);
    expect(focused()).toBe(to);
  });
});

describe('focus after a panel closes over another screen', () => {
  // The header takes the focus without becoming a Tab stop.
  it.each<[string, string[], string, string | null]>([
    ['the same screen: back on the opener', [], 'opener', null],
    ['a screen that came up meanwhile: on its header', ['pick'], 'category header', '-1'],
  ])('%s', async (_case, presses, landing, tabindex) => {
    // The panel's first stop, "stay", takes the focus on opening. With no presses the loop below
    // does nothing and the home screen is still current when Escape closes the panel.
    act(() => root.render(<Screens />));
    byText('opener').focus();
    act(() => byText('opener').click());
    expect(focused()).toBe('stay');
    for (const name of presses) act(() => byText(name).click());
    await press('Escape');
    await act(async () => {});
    expect(focused()).toBe(landing);
    // The opener is a button, focusable without the attribute, hence null; the header carries
    // "-1", which allows focus from a script but keeps it out of the Tab order.
    expect(document.activeElement?.getAttribute('tabindex')).toBe(tabindex);
  });

  it('a screen that comes up only after the panel closed takes the focus from the opener', async () => {
    act(() => root.render(<Screens />));
    byText('opener').focus();
    act(() => byText('opener').click());
    await press('Escape');
    await act(async () => {});
    expect(focused()).toBe('opener');
    // Rendering into the same root keeps the component's state, so this is the same page with a
    // new screen, not a fresh start.
    act(() => root.render(<Screens arrived />));
    expect(focused()).toBe('category header');
  });

  it('a screen that comes up after the panel closed and its opener went takes the focus', async () => {
    act(() => root.render(<Screens />));
    byText('opener').focus();
    act(() => byText('opener').click());
    // The opener's screen is out of reach now; the browser takes the focus off it.
    const opener = byText('opener');
    opener.setAttribute('inert', '');
    // The blur is done by hand to leave the page as a browser would once the focused button turned
    // inert.
    act(() => opener.blur());
    await press('Escape');
    await act(async () => {});
    // With its opener inert, the closed panel has nowhere to return the focus to, so it rests on
    // the body. The late screen may then claim it.
    expect(document.activeElement).toBe(document.body);
    act(() => root.render(<Screens arrived />));
    expect(focused()).toBe('category header');
  });

  it('leaves the focus where the reader moved it before a screen came up', async () => {
    act(() => root.render(<Screens />));
    byText('opener').focus();
    act(() => byText('opener').click());
    await press('Escape');
    await act(async () => {});
    // This is the one difference from the case where the late screen wins: the focus is no longer
    // where the closing panel put it, so the new header must not pull it away.
    act(() => byText('elsewhere').focus());
    act(() => root.render(<Screens arrived />));
    expect(focused()).toBe('elsewhere');
  });
});
