// Ports and folders of one end-to-end run. E2E_SLOT moves the whole run (devportal, web server,
// export folder) so that several runs on one machine don't collide; slot 0 is the default.
const slot = Number(process.env.E2E_SLOT ?? 0);

export const E2E = {
  slot,
  portalPort: 4000 + slot * 10,
  webPort: 8090 + slot,
  dist: slot === 0 ? 'dist' : `dist-e2e-${slot}`,
  get portalUrl() {
    return `http://127.0.0.1:${this.portalPort}`;
  },
  get webUrl() {
    return `http://127.0.0.1:${this.webPort}`;
  },
};
