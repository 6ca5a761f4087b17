// Private network namespaces for journey workers: each has a loopback of its own, so every
// worker's servers keep the web build's fixed ports. Needs root (or CAP_SYS_ADMIN) and iproute2.
import { spawnSync } from 'node:child_process';

function ip(args: string[]): { ok: boolean; error: string } {
  const run = spawnSync('ip', args, { encoding: 'utf8', timeout: 10_000 });
  return { ok: run.status === 0, error: (run.stderr || run.error?.message || '').trim() };
}

export function createNetns(name: string): void {
  // A namespace left by a run that was killed would make `add` fail.
  ip(['netns', 'del', name]);
  for (const args of [
    ['netns', 'add', name],
    ['-n', name, 'link', 'set', 'lo', 'up'],
  ]) {
    const result = ip(args);
    if (!result.ok) {
      ip(['netns', 'del', name]);
      throw new Error(`ip ${args.join(' ')}: ${result.error || 'failed'}`);
    }
  }
}

export function deleteNetns(name: string): void {
  ip(['netns', 'del', name]);
}

/** Whether this machine lets us make a namespace and run a program in it. */
export function netnsWorks(): boolean {
  const name = `obrel-e2e-probe-${process.pid}`;
  try {
    createNetns(name);
    return ip(['netns', 'exec', name, 'true']).ok;
  } catch {
    return false;
  } finally {
    deleteNetns(name);
  }
}

export function netnsCommand(name: string, command: string, args: string[]): [string, string[]] {
  return ['ip', ['netns', 'exec', name, command, ...args]];
}
