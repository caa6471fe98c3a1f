import { type ChildProcess, spawn } from 'node:child_process';
import { connect } from 'node:net';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

interface Started {
  readonly shell: ChildProcess;
  readonly ownPort: number;
  readonly pid: number;
  readonly childPort: number;
  readonly childPid: number;
  readonly grandchildPid: number;
}

const ROOT = join(__dirname, '..', '..');
const FIXTURE = 'scripts/preview/run-beside.fixture.ts';

/** The stand-in under a shell that outlives it, as npm runs a script, once both servers listen. */
function startUnderShell(): Promise<Started> {
  const shell = spawn('sh', ['-c', `"${process.execPath}" --import tsx ${FIXTURE}; exit $?`], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    const seen: Record<string, number> = {};
    shell.on('exit', () => reject(new Error('the stand-in ended before it listened')));
    createInterface({ input: shell.stdout! }).on('line', (line) => {
      Object.assign(seen, JSON.parse(line) as Record<string, number>);
      if (['ownPort', 'pid', 'childPort', 'childPid', 'grandchildPid'].every((key) => key in seen)) {
        resolve({ shell, ...(seen as Omit<Started, 'shell'>) });
      }
    });
  });
}

const refused = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.on('connect', () => {
      socket.destroy();
      resolve(false);
    });
    socket.on('error', () => resolve(true));
  });

const gone = (pid: number) => {
  try {
    process.kill(pid, 0);
    return false;
  } catch {
    return true;
  }
};

describe('npm start: the bundler and the double stop together', () => {
  let started: Started | null = null;
  afterEach(() => {
    // Whatever a failed case left running.
    for (const pid of started ? [started.grandchildPid, started.childPid, started.pid, started.shell.pid ?? 0] : []) {
      if (!gone(pid)) process.kill(pid, 'SIGKILL');
    }
    started = null;
  });

  // A bundler that dies outright may take with it the trace of what it started within the last second.
  it.each<[string, (s: Started) => void, boolean]>([
    ['a SIGTERM to the shell npm runs it under', (s) => s.shell.kill('SIGTERM'), true],
    ['a SIGTERM to it', (s) => process.kill(s.pid, 'SIGTERM'), true],
    ['an interrupt (Ctrl+C)', (s) => process.kill(s.pid, 'SIGINT'), true],
    ['the end of the bundler', (s) => process.kill(s.childPid, 'SIGKILL'), false],
  ])(
    '%s frees both ports and leaves no process',
    async (_case, stop, bundlersOwnToo) => {
      const s = (started = await startUnderShell());
      expect(await refused(s.ownPort)).toBe(false);
      expect(await refused(s.childPort)).toBe(false);

      stop(s);
      await waitForExpect(async () => {
        expect([await refused(s.ownPort), await refused(s.childPort)]).toEqual([true, true]);
        expect([gone(s.pid), gone(s.childPid)]).toEqual([true, true]);
        if (bundlersOwnToo) expect(gone(s.grandchildPid)).toBe(true);
      });
    },
    30_000,
  );
});

/** Retries the expectation until it holds or about ten seconds have passed. */
async function waitForExpect(expectation: () => Promise<void>): Promise<void> {
  const until = Date.now() + 10_000;
  for (;;) {
    try {
      return await expectation();
    } catch (error) {
      if (Date.now() > until) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}
