import { type RefObject, useEffect, useRef } from 'react';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

const elementOf = (ref: RefObject<unknown>): HTMLElement | null =>
  ref.current instanceof HTMLElement ? ref.current : null;

/** While `on`, the view under `ref` is out of the focus order and hidden from screen readers. */
export function useInert(ref: RefObject<unknown>, on: boolean): void {
  useEffect(() => {
    const element = elementOf(ref);
    if (!element) return;
    element.inert = on;
    return () => {
      element.inert = false;
    };
  }, [ref, on]);
}

// What Escape closes, the last opened last: one press closes only the topmost (a list open in a
// panel, then the panel).
const escapeClosers: { current: () => void }[] = [];
const onEscapeKey = (event: KeyboardEvent) => {
  if (event.key === 'Escape' && !event.defaultPrevented) escapeClosers.at(-1)?.current();
};

/** Calls `onEscape` when Escape is pressed while `active`, unless something opened later is. */
export function useEscapeKey(active: boolean, onEscape: () => void): void {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    if (!active) return;
    const closer = latest;
    escapeClosers.push(closer);
    if (escapeClosers.length === 1) document.addEventListener('keydown', onEscapeKey);
    return () => {
      escapeClosers.splice(escapeClosers.indexOf(closer), 1);
      if (escapeClosers.length === 0) document.removeEventListener('keydown', onEscapeKey);
    };
  }, [active]);
}

/** Whether the reader can reach `element` now: still in the page and drawn. */
const reachable = (element: Element | null): element is HTMLElement =>
  element instanceof HTMLElement &&
  element.isConnected &&
  !element.closest('[inert]') &&
  element.getClientRects().length > 0;

/** Where the current screen takes the keyboard's focus on arrival (its header). */
let screenTarget: HTMLElement | null = null;
/** Where the focus was left as a panel closed, until the next screen comes up. */
let handOver: { from: Element | null } | null = null;

/**
 * While `current`, the view under `ref` is where its screen takes the focus when a panel that
 * held the focus closes over a screen other than the one it opened on (a category picked in
 * the drawer, an article opened from a sheet): the opener is then on a screen left behind.
 */
export function useScreenFocusTarget(ref: RefObject<unknown>, current: boolean): void {
  useEffect(() => {
    const element = elementOf(ref);
    if (!current || !element) return;
    screenTarget = element;
    // A screen that was still loading comes up after the panel has closed, over the opener the
    // focus went back to, or with the focus lost (the opener had gone with its screen): it takes
    // the focus, unless the reader has moved it since.
    const at = document.activeElement;
    if (handOver && (at === handOver.from || lost(at))) focusView(element);
    handOver = null;
    return () => {
      if (screenTarget === element) screenTarget = null;
    };
  }, [ref, current]);
}

/** Focuses a view that Tab does not stop at, without making it a stop. */
function focusView(element: HTMLElement): void {
  if (!element.matches(FOCUSABLE) && !element.hasAttribute('tabindex')) {
    element.setAttribute('tabindex', '-1');
  }
  element.focus({ preventScroll: true });
}

/** Whether the focus is nowhere the reader can reach: on the page itself or on a hidden view. */
const lost = (element: Element | null): boolean =>
  !element || element === document.body || !reachable(element);

/** The elements under `root` that Tab stops at, in order. */
const stops = (root: HTMLElement): HTMLElement[] =>
  Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(reachable);

/**
 * While `active`, the keyboard's focus is inside the view under `ref` and Tab goes round within
 * it; when it ends, focus goes back to where it was before (if that is still on the screen), or,
 * when another screen came up meanwhile, to that screen's focus target.
 */
export function useFocusWhile(ref: RefObject<unknown>, active: boolean): void {
  useEffect(() => {
    if (!active) return;
    const opener = document.activeElement;
    const openedOn = screenTarget;
    const element = elementOf(ref);
    // A panel whose content is still on its way (the drawer's, opened early in the start) takes
    // the focus once its first stop is there, unless the reader has moved it meanwhile.
    let arriving: MutationObserver | undefined;
    if (element && !element.contains(document.activeElement)) {
      const first = stops(element)[0];
      if (first) first.focus({ preventScroll: true });
      else {
        element.focus({ preventScroll: true });
        arriving = new MutationObserver(() => {
          const stop = stops(element)[0];
          if (!stop) return;
          arriving?.disconnect();
          const at = document.activeElement;
          if (at === opener || at === element || at === document.body) {
            stop.focus({ preventScroll: true });
          }
        });
        arriving.observe(element, { childList: true, subtree: true });
      }
    }
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || !element) return;
      const inside = stops(element);
      if (inside.length === 0) return;
      const [first, last] = [inside[0], inside[inside.length - 1]];
      const at = document.activeElement;
      const out = !(at instanceof Node) || !element.contains(at);
      if (event.shiftKey && (out || at === first)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (out || at === last)) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKey);
    return () => {
      arriving?.disconnect();
      document.removeEventListener('keydown', onKey);
      // After every effect of this change: what lay behind may only now be given back.
      queueMicrotask(() => {
        const arrived = screenTarget !== openedOn ? screenTarget : null;
        if (arrived && reachable(arrived)) {
          focusView(arrived);
          handOver = null;
          return;
        }
        if (reachable(opener)) opener.focus({ preventScroll: true });
        handOver = { from: document.activeElement };
      });
    };
  }, [ref, active]);
}

/** A ref for a view inside a modal: names the dialog it opens for screen readers. */
export function dialogName(name: string): (view: unknown) => void {
  return (view) => {
    if (view instanceof HTMLElement) view.closest('[aria-modal]')?.setAttribute('aria-label', name);
  };
}

/** Up and down arrows move the focus through the stops of the view under `ref`. */
export function useArrowFocus(ref: RefObject<unknown>): void {
  useEffect(() => {
    // Listened for on the document: the view may come and go while the hook stays.
    const onKey = (event: KeyboardEvent) => {
      const step = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0;
      const element = elementOf(ref);
      if (!step || !element) return;
      const inside = stops(element);
      const at = inside.indexOf(document.activeElement as HTMLElement);
      const next = inside[at + step];
      if (at < 0 || !next) return;
      event.preventDefault();
      next.focus();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [ref]);
}

/** Calls `onStep` with -1 or 1 when the left or right arrow key is pressed. */
export function useSideArrowKeys(onStep: (step: -1 | 1) => void): void {
  const latest = useRef(onStep);
  useEffect(() => {
    latest.current = onStep;
  });
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      const step = event.key === 'ArrowLeft' ? -1 : event.key === 'ArrowRight' ? 1 : 0;
      if (!step || event.defaultPrevented) return;
      event.preventDefault();
      latest.current(step);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);
}
