// `npm run e2e`: exports the web app for this run's devportal address, then runs Playwright.
// Extra arguments go to Playwright (e.g. `npm run e2e -- e2e/start.spec.ts`).
import { spawnSync } from 'node:child_process';

import { E2E } from './env';

const env = { ...process.env, EXPO_PUBLIC_DEV_HOST: E2E.portalUrl };
const step = (args: string[]) => {
  const { status } = spawnSync('npx', args, { stdio: 'inherit', env });
  if (status !== 0) process.exit(status ?? 1);
};

step(['expo', 'export', '--platform', 'web', '--output-dir', E2E.dist, '--clear']);
step(['playwright', 'test', ...process.argv.slice(2)]);
