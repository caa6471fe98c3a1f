import { type ChildProcess, spawn, type SpawnOptions } from 'node:child_process';

const STOP_SIGNALS = ['SIGINT', 'SIGTERM'] as const;
// How often the launcher is looked for: a stop within about a second.
const LAUNCHER_CHECK_MS = 1000;

/**
 * Runs `command` as a child beside servers of this process, which `closeOwn` shuts: a stop
 * signal goes on to the child and shuts them, and the child's exit ends this process. Losing the
 * launcher is a stop too: npm runs a script under a shell that dies of a SIGTERM without passing
 * it on.
 */
export function runBeside(command: readonly string[], options: SpawnOptions, closeOwn: () => Promise<void>): ChildProcess {
  const child = spawn(command[0], command.slice(1), { stdio: 'inherit', ...options });
  let closing: Promise<void> | null = null;
  const close = () => (closing ??= closeOwn());
  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    if (stopping) return;
    stopping = true;
    child.kill(signal);
    void close();
  };
  for (const signal of STOP_SIGNALS) process.on(signal, () => stop(signal));
  const launcher = process.ppid;
  const watch = setInterval(() => {
    if (process.ppid !== launcher) stop('SIGTERM');
  }, LAUNCHER_CHECK_MS);
  child.on('exit', (code, signal) => {
    clearInterval(watch);
    void close().then(() => process.exit(code ?? (signal === null ? 0 : 1)));
  });
  return child;
}
