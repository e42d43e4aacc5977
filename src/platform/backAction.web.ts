import type { CloseOnBack } from './backAction.types';

/**
 * The browser's Back goes through its history, so the open layer takes an entry of its own at
 * the same address: Back leaves that entry, and the pop closes the layer instead of reaching the
 * app's navigation, whose entry the browser is then back on. Closed otherwise, the layer takes
 * its entry away again, so no stray step is left for Back.
 */
export const closeOnBack: CloseOnBack = (onBack) => {
  const below = window.history.state as { id?: unknown } | null;
  // The navigation's own state, kept as it is: it finds its place in history by it.
  window.history.pushState(below, '');
  let onEntry = true;
  let leaving = false;
  const stop = () => window.removeEventListener('popstate', onPop, true);
  function onPop(event: PopStateEvent) {
    stop();
    onEntry = false;
    // Back further than one step (the history menu) is the navigation's to follow.
    const back = (window.history.state as { id?: unknown } | null)?.id === below?.id;
    if (back) event.stopImmediatePropagation();
    if (!leaving) onBack();
  }
  // Before the navigation's listener, so it never takes this step for one of its own.
  window.addEventListener('popstate', onPop, true);
  return () => {
    if (!onEntry || leaving) return;
    leaving = true;
    window.history.back();
  };
};
