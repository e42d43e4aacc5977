/**
 * Runs `work` once the page has loaded. A chunk asked for before then holds the page's load
 * event back until it has come, and with it whatever the page's load waits for meanwhile.
 */
export function afterPageLoad(work: () => void): void {
  if (document.readyState === 'complete') {
    work();
    return;
  }
  window.addEventListener('load', () => work(), { once: true });
}
