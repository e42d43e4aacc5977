import type { RefObject } from 'react';

// Phones move a screen reader's focus themselves (the drawer and modals hide what lies behind
// them), and hardware keyboards there have no Escape: these hooks only matter in the browser.

/** While `on`, the view under `ref` is out of the focus order and hidden from screen readers. */
export function useInert(_ref: RefObject<unknown>, _on: boolean): void {}

/** Calls `onEscape` when Escape is pressed while `active`. */
export function useEscapeKey(_active: boolean, _onEscape: () => void): void {}

/**
 * While `active`, the keyboard's focus is inside the view under `ref`; when it ends, focus goes
 * back to where it was before.
 */
export function useFocusWhile(_ref: RefObject<unknown>, _active: boolean): void {}

/**
 * While `current`, the view under `ref` is where its screen takes the focus when a panel closes
 * over a screen other than the one it opened on.
 */
export function useScreenFocusTarget(_ref: RefObject<unknown>, _current: boolean): void {}

/**
 * A ref for a view inside a modal: names the dialog it opens for screen readers. Phones
 * announce a modal themselves.
 */
export function dialogName(_name: string): (view: unknown) => void {
  return () => {};
}

/** Up and down arrows move the focus through the stops of the view under `ref`. */
export function useArrowFocus(_ref: RefObject<unknown>): void {}

/** Calls `onStep` with -1 or 1 when the left or right arrow key is pressed. */
export function useSideArrowKeys(_onStep: (step: -1 | 1) => void): void {}
