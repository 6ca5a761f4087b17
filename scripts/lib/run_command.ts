/*
 * Runs commands as child processes, passes their output on and resolves with a result even when a
 * command fails, times out or cannot be started, so callers must check `code`. The ids of running
 * children are kept in `live`, from which the signal handlers stop them all if this process is
 * told to end. The Expo export and the environment documents are both built through `runCommand`,
 * with their own arguments and time limits.
 */
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..', '..');

export type RunOptions = {
  cwd?: string;
  env?: NodeJS.ProcessEnv;
  timeoutMs?: number;
  // Keep a copy of the output for the caller (it is streamed either way).
  capture?: boolean;
  quiet?: boolean;
  // Each whole line of standard output as it arrives, whether quiet or not.
  onLine?: (line: string) => void;
};

/**
 * `code` is 124 after a time-out, 127 if the command could not start and 128 if a signal ended it;
 * otherwise it is the child's own exit code.
 */
export type RunResult = { code: number; output: string; timedOut: boolean; ms: number };

const live = new Set<number>();

function killGroup(pid: number, signal: NodeJS.Signals) {
  try {
    // A negative id addresses the whole process group. This works because `runCommand` spawns with
    // `detached`, which makes the child's pid its group id.
    process.kill(-pid, signal);
  } catch {
    // already gone
  }
}

let forwarding = false;
function forwardSignals() {
  // One handler per signal is enough for all children. A second one would also push the listener
  // count below past 1, and the process would no longer exit.
  if (forwarding) return;
  forwarding = true;
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      for (const pid of live) killGroup(pid, 'SIGTERM');
      // Leave the exit to the caller if it listens for the signal itself.
      if (process.listenerCount(signal) === 1) process.exit(130);
    });
  }
}

// Each child gets its own process group so a time-out takes its helpers (metro workers,
// browsers) down with it.
export function runCommand(
  cmd: string,
  args: string[],
  options: RunOptions = {},
): Promise<RunResult> {
  forwardSignals();
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(cmd, args, {
      cwd: options.cwd ?? ROOT,
      env: options.env ?? process.env,
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    const pid = child.pid;
    // There is no pid when the spawn fails; the 'error' event then finishes the run.
    if (pid) live.add(pid);
    let output = '';
    let timedOut = false;
    let partial = '';
    const onData = (stream: NodeJS.WriteStream) => (chunk: Buffer) => {
      if (options.capture) output += chunk.toString('utf8');
      if (!options.quiet) stream.write(chunk);
    };
    child.stdout.on('data', onData(process.stdout));
    child.stderr.on('data', onData(process.stderr));
    if (options.onLine) {
      const onLine = options.onLine;
      child.stdout.on('data', (chunk: Buffer) => {
        const lines = (partial + chunk.toString('utf8')).split('\n');
        // The last piece may be an unfinished line, so it waits for the next chunk: "ab\ncd"
        // delivers "ab" and keeps "cd".
        partial = lines.pop() ?? '';
        lines.forEach(onLine);
      });
      // Delivers a last line that has no newline after it.
      child.stdout.on('end', () => partial && onLine(partial));
    }
    const timer =
      options.timeoutMs && pid
        ? setTimeout(() => {
            timedOut = true;
            process.stderr.write(`\n[${cmd} timed out after ${options.timeoutMs} ms]\n`);
            killGroup(pid, 'SIGTERM');
            // Processes that ignore SIGTERM are killed five seconds later.
            setTimeout(() => killGroup(pid, 'SIGKILL'), 5000).unref();
          }, options.timeoutMs)
        : undefined;
    // May be called twice, by 'error' and then 'close'; the second `resolve` has no effect.
    const finish = (code: number) => {
      if (timer) clearTimeout(timer);
      if (pid) live.delete(pid);
      resolve({ code: timedOut ? 124 : code, output, timedOut, ms: Date.now() - started });
    };
    child.on('error', (error) => {
      process.stderr.write(`[could not start ${cmd}: ${error.message}]\n`);
      finish(127);
    });
    // 'close' comes after the output streams have ended, unlike 'exit', so captured output is
    // complete.
    child.on('close', (code, signal) => finish(code ?? (signal ? 128 : 1)));
  });
}

const EXPORT_TIMEOUT_MS = 15 * 60_000;

/**
 * A quiet export captures its output, so the caller can still show it after a failure.
 */
export function expoExport(
  platform: 'web' | 'android',
  outputDir: string,
  cwd = ROOT,
  options: { sourceMaps?: boolean; without?: string[]; quiet?: boolean } = {},
) {
  const args = ['expo', 'export', '-p', platform, '--output-dir', outputDir];
  if (options.sourceMaps) args.push('--source-maps');
  // `['a', 'b']` becomes "a,b". An empty list adds nothing, so a value inherited from the
  // environment stays.
  const without = options.without?.length ? { BUNDLE_WITHOUT: options.without.join(',') } : {};
  return runCommand('npx', args, {
    cwd,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...without },
    timeoutMs: EXPORT_TIMEOUT_MS,
    quiet: options.quiet,
    capture: options.quiet,
  });
}

export const ENV_DOCUMENTS_SCRIPT = path.join(ROOT, 'scripts', 'build_env_documents.ts');

// Returns null when the project has no such script yet.
export async function buildEnvDocuments(): Promise<RunResult | null> {
  if (!existsSync(ENV_DOCUMENTS_SCRIPT)) return null;
  return runCommand('npx', ['tsx', ENV_DOCUMENTS_SCRIPT], { timeoutMs: 5 * 60_000 });
}
