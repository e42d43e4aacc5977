/** Runs `work` once the page has loaded; on the phones there is no page to wait for. */
export function afterPageLoad(work: () => void): void {
  work();
}
