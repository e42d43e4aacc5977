// Ports and folders of one end-to-end run. E2E_SLOT moves the whole run (devportal, web server,
// its folder) so that several runs on one machine don't collide; slot 0 is the default.
import { resolve } from 'node:path';

const slot = Number(process.env.E2E_SLOT ?? 0);
// Everything a run writes (the export, Metro's cache and other temporary files, Playwright's
// results) stays in its own folder, so parallel runs never read each other's leftovers.
const out = resolve(__dirname, '.out', String(slot));

export const E2E = {
  slot,
  portalPort: 4000 + slot * 10,
  webPort: 8090 + slot,
  out,
  dist: resolve(out, 'dist'),
  tmp: resolve(out, 'tmp'),
  results: resolve(out, 'results'),
  /**
   * The request time limit the e2e build is compiled with: short, so a test of a request that
   * never answers waits seconds rather than the 20 s users get; long enough for a busy machine.
   */
  requestTimeoutMs: 10_000,
  get portalUrl() {
    return `http://127.0.0.1:${this.portalPort}`;
  },
  get webUrl() {
    return `http://127.0.0.1:${this.webPort}`;
  },
};
