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

/** Calls `onEscape` when Escape is pressed while `active`. */
export function useEscapeKey(active: boolean, onEscape: () => void): void {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    if (!active) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented) latest.current();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [active]);
}

/** Whether the reader can reach `element` now: still in the page and drawn. */
const reachable = (element: Element | null): element is HTMLElement =>
  element instanceof HTMLElement &&
  element.isConnected &&
  !element.closest('[inert]') &&
  element.getClientRects().length > 0;

/**
 * While `active`, the keyboard's focus is inside the view under `ref`; when it ends, focus goes
 * back to where it was before (if that is still on the screen).
 */
export function useFocusWhile(ref: RefObject<unknown>, active: boolean): void {
  useEffect(() => {
    if (!active) return;
    const opener = document.activeElement;
    const element = elementOf(ref);
    if (element && !element.contains(document.activeElement)) {
      const first = element.querySelector<HTMLElement>(FOCUSABLE);
      (first ?? element).focus({ preventScroll: true });
    }
    return () => {
      if (reachable(opener)) opener.focus({ preventScroll: true });
    };
  }, [ref, active]);
}
