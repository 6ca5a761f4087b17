import { z } from 'zod';

export const SCENARIO_NAMES = [
  'normal',
  'non_json',
  'server_error',
  'slow',
  'refuse',
  'unauthorized',
  // Not a fault: the home document's letters start with a letter of 600 characters.
  'long_letter',
] as const;

export type ScenarioName = (typeof SCENARIO_NAMES)[number];

export const scenarioSchema = z.strictObject({
  name: z.enum(SCENARIO_NAMES),
  delayMs: z.number().int().min(0).max(120_000).optional(),
  // Exact paths ("/api/health") or prefixes ending in "*" ("/api/auth/*"); none means every /api/ path.
  paths: z.array(z.string().startsWith('/')).optional(),
});

export type Scenario = z.infer<typeof scenarioSchema>;

export const DEFAULT_SLOW_MS = 3000;

export class ScenarioSwitch {
  private current: Scenario = { name: 'normal' };
  private readonly waiting = new Set<() => void>();

  get(): Scenario {
    return { ...this.current, paths: this.current.paths && [...this.current.paths] };
  }

  set(next: Scenario | ScenarioName): Scenario {
    const parsed = scenarioSchema.parse(typeof next === 'string' ? { name: next } : next);
    this.current = parsed;
    if (parsed.name !== 'slow') this.releaseWaiting();
    return this.get();
  }

  reset(): void {
    this.current = { name: 'normal' };
    this.releaseWaiting();
  }

  // The scenario to apply to this request path, or 'normal'.
  forPath(path: string): Scenario {
    const { paths } = this.current;
    if (!paths || paths.length === 0) return this.current;
    const hit = paths.some((p) => (p.endsWith('*') ? path.startsWith(p.slice(0, -1)) : p === path));
    return hit ? this.current : { name: 'normal' };
  }

  // A delay that a reset, a scenario change or the client hanging up cuts short,
  // so tests never leave timers behind.
  delay(ms: number, signal?: AbortSignal): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.waiting.delete(done);
        signal?.removeEventListener('abort', done);
        resolve();
      };
      const timer = setTimeout(done, ms);
      this.waiting.add(done);
      signal?.addEventListener('abort', done);
    });
  }

  private releaseWaiting(): void {
    for (const done of [...this.waiting]) done();
  }
}
