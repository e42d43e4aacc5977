// `npm run build:web -- [--dist DIR] [--devportal-port N | --portal-url URL] [--tmp DIR]`: the web
// export (default dist/, for devportal on 127.0.0.1:4000) with its service worker.
import { writeServiceWorker } from './serviceWorker';
import { exportWeb } from './webExport';

const args = process.argv.slice(2);
const value = (name: string): string | undefined => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
};

const portalUrl =
  value('--portal-url') ?? `http://127.0.0.1:${Number(value('--devportal-port') ?? 4000)}`;
const dist = value('--dist') ?? 'dist';
const exported = exportWeb({ dist, portalUrl, tmp: value('--tmp') });
if (exported !== 0) process.exit(exported);
// The service worker precaches what the export holds, so it is written last.
writeServiceWorker(dist).then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
