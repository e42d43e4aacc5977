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
  get portalUrl() {
    return `http://127.0.0.1:${this.portalPort}`;
  },
  get webUrl() {
    return `http://127.0.0.1:${this.webPort}`;
  },
};
