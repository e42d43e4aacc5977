// `npm start`: builds the web app for the devportal it starts, starts it and serves the app on
// loopback.
//   --no-build      serve the existing export (as it was built)
//   --test          start devportal with its test controls (e2e)
//   --port N        web app port (default 8081)
//   --devportal-port N  (default 4000)
//   --dist DIR      the export folder (default dist)
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';

import { serveStatic } from './staticServer';
import { buildWeb } from './webExport';

const args = process.argv.slice(2);
const flag = (name: string) => args.includes(name);
const value = (name: string): string | undefined => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
};
const option = (name: string, fallback: number) => Number(value(name) ?? fallback);
const dist = value('--dist') ?? 'dist';
const portalPort = option('--devportal-port', 4000);

/** A port in use ends the start with a line that says which and how to choose another. */
const portTaken =
  (port: number, option: string) =>
  (error: unknown): never => {
    if ((error as NodeJS.ErrnoException)?.code === 'EADDRINUSE') {
      console.error(
        `Port ${port} is already in use (another npm start?). Stop that one, or choose a free port: npm start -- ${option} N`,
      );
      process.exit(1);
    }
    throw error;
  };

/** Resolves when `port` can be listened on now; fails as listening on it would. */
const checkFree = (port: number) =>
  new Promise<void>((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve()));
  });

async function main() {
  const webPort = option('--port', 8081);
  // Before the build, which takes a while, rather than after it.
  await checkFree(portalPort).catch(portTaken(portalPort, '--devportal-port'));
  await checkFree(webPort).catch(portTaken(webPort, '--port'));
  if (!flag('--no-build') || !existsSync(`${dist}/index.html`)) {
    const built = buildWeb({ dist, portalUrl: `http://127.0.0.1:${portalPort}` });
    if (built !== 0) process.exit(built);
  }

  const { startDevportal } = await import('../devportal/src/server');
  const portal = await startDevportal({ port: portalPort, test: flag('--test') }).catch(
    portTaken(portalPort, '--devportal-port'),
  );
  const web = await serveStatic(dist, webPort).catch(async (error: unknown) => {
    await portal.close();
    return portTaken(webPort, '--port')(error);
  });
  console.log(`devportal: ${portal.url}`);
  console.log(`Nuvel News web app: ${web.url}`);

  const stop = async () => {
    await Promise.allSettled([web.close(), portal.close()]);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
