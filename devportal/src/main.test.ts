/*
 * Starts the real command in a child process and judges it from outside, by its output, its HTTP
 * answers and its exit code. Each test waits for the output first and then for the exit.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');
// Node itself with tsx's loader, rather than tsx's command, which is a second process that
// relays signals on its own terms: SIGTERM goes straight to devportal.

function run(args: string[]): {
  child: ChildProcess;
  output: Promise<string>;
  exit: Promise<number>;
} {
  const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, 'main.ts'), ...args], {
    cwd: ROOT,
  });
  let text = '';
  child.stdout?.on('data', (chunk) => (text += chunk));
  child.stderr?.on('data', (chunk) => (text += chunk));
  // A process killed by a signal has a null code, reported as -1, so the expected 0 proves that
  // SIGTERM was handled.
  const exit = new Promise<number>((resolve) => child.on('exit', (code) => resolve(code ?? -1)));
  // Settles on the ready line, the usage line or the exit, whichever comes first, so a failed
  // start cannot leave a test waiting. The collecting listeners are attached earlier, so `text`
  // already holds the chunk being checked.
  const output = new Promise<string>((resolve) => {
    const check = () => (/listening on|usage/.test(text) ? resolve(text) : undefined);
    child.stdout?.on('data', check);
    child.stderr?.on('data', check);
    child.on('exit', () => resolve(text));
  });
  return { child, output, exit };
}

describe('devportal command', () => {
  it('prints its address once ready and serves the test controls with --test', async () => {
    // Port 0 lets the system choose a free port; the test reads it from the printed line.
    const { child, output, exit } = run(['--port', '0', '--test']);
    try {
      const line = await output;
      const match = /^devportal listening on (http:\/\/127\.0\.0\.1:\d+)\n$/.exec(line);
      expect(match).not.toBeNull();
      const response = await fetch(`${match![1]}/__test/clear-faults`, { method: 'POST' });
      expect(response.status).toBe(200);
    } finally {
      child.kill('SIGTERM');
    }
    expect(await exit).toBe(0);
  }, 20000);

  it.each([[['--port', 'abc']], [['--bogus']], [['--port']]])(
    'refuses %j with a usage line',
    async (args) => {
      const { output, exit } = run(args);
      expect(await output).toMatch(/usage: devportal/);
      expect(await exit).toBe(2);
    },
    20000,
  );
});
