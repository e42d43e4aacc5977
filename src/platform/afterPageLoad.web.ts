/** Runs `work` once, in the browser's first idle moment after the page has loaded. */
export function afterPageLoad(work: () => void): void {
  // A chunk asked for before the load event holds it back until it has come, and with it
  // whatever the page's load waits for meanwhile; one that comes while the first screen is being
  // drawn is run in the middle of it.
  const whenIdle = () =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(() => work(), { timeout: 2000 })
      : setTimeout(work, 0);
  if (document.readyState === 'complete') {
    whenIdle();
    return;
  }
  window.addEventListener('load', whenIdle, { once: true });
}
