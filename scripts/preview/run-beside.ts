import { type ChildProcess, spawn, spawnSync, type SpawnOptions } from 'node:child_process';

const STOP_SIGNALS = ['SIGINT', 'SIGTERM'] as const;
// How often the launcher and the child's own children are looked for: a stop within about a second.
const LAUNCHER_CHECK_MS = 1000;

/** The processes under `pid`, children before their own children (none where `ps` cannot tell). */
function descendantsOf(pid: number): number[] {
  const listing = spawnSync('ps', ['-A', '-o', 'pid=,ppid='], { encoding: 'utf8' });
  const children = new Map<number, number[]>();
  for (const line of (listing.stdout ?? '').split('\n')) {
    const [child, parent] = line.trim().split(/\s+/).map(Number);
    if (!child || !parent) continue;
    children.set(parent, [...(children.get(parent) ?? []), child]);
  }
  const found: number[] = [];
  for (let queue = [pid]; queue.length;) {
    const next = children.get(queue.shift()!) ?? [];
    found.push(...next);
    queue.push(...next);
  }
  return found;
}

const signalEach = (pids: readonly number[], signal: NodeJS.Signals) => {
  for (const pid of pids) {
    try {
      process.kill(pid, signal);
    } catch {
      // Already gone.
    }
  }
};

/**
 * Runs `command` as a child beside servers of this process, which `closeOwn` shuts: a stop
 * signal goes on to the child and to the processes it started, and shuts them, and the child's
 * exit ends this process. Losing the launcher is a stop too: npm runs a script under a shell that
 * dies of a SIGTERM without passing it on. The bundler leaves behind a download of its developer
 * tools that would run on for half a minute offline: what the child started goes with it.
 */
export function runBeside(command: readonly string[], options: SpawnOptions, closeOwn: () => Promise<void>): ChildProcess {
  const child = spawn(command[0], command.slice(1), { stdio: 'inherit', ...options });
  let closing: Promise<void> | null = null;
  const close = () => (closing ??= closeOwn());
  // The child's own processes as last seen: an orphan of a child that died can no longer be traced.
  let started: number[] = [];
  const track = () => {
    if (child.pid !== undefined && child.exitCode === null && child.signalCode === null) started = descendantsOf(child.pid);
  };
  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    if (stopping) return;
    stopping = true;
    track();
    child.kill(signal);
    signalEach(started, 'SIGTERM');
    void close();
  };
  for (const signal of STOP_SIGNALS) process.on(signal, () => stop(signal));
  const launcher = process.ppid;
  const watch = setInterval(() => {
    if (process.ppid !== launcher) stop('SIGTERM');
    else track();
  }, LAUNCHER_CHECK_MS);
  child.on('exit', (code, signal) => {
    clearInterval(watch);
    signalEach(started, 'SIGTERM');
    void close().then(() => process.exit(code ?? (signal === null ? 0 : 1)));
  });
  return child;
}
