import {
  AsyncValue,
  createContainer,
  family,
  futureProvider,
  Notifier,
  notifierProvider,
  provider,
  stateProvider,
  unimplementedProvider,
  UnimplementedError,
} from './index';

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('notification', () => {
  it('tells every set to each listener synchronously, equal values included, in set order', () => {
    const counter = stateProvider(() => 0);
    const container = createContainer();
    const seen: string[] = [];
    container.listen(counter, (previous, next) => {
      seen.push(`a:${previous}->${next}`);
      // A set made by a listener is delivered after the one being delivered.
      if (next === 1) container.read(counter.notifier).state = 2;
    });
    container.listen(counter, (previous, next) => seen.push(`b:${previous}->${next}`));

    container.read(counter.notifier).state = 1;
    expect(seen).toEqual(['a:0->1', 'b:0->1', 'a:1->2', 'b:1->2']);

    seen.length = 0;
    container.read(counter.notifier).state = 2;
    container.read(counter.notifier).state = 2;
    expect(seen).toEqual(['a:2->2', 'b:2->2', 'a:2->2', 'b:2->2']);
  });

  it('recomputes a derived state lazily: only when read, or at once while watched', () => {
    const source = stateProvider(() => 1);
    let builds = 0;
    const doubled = provider((ref) => {
      builds++;
      return ref.watch(source) * 2;
    });
    const container = createContainer();
    expect(container.read(doubled)).toBe(2);
    container.read(source.notifier).state = 5;
    container.read(source.notifier).state = 6;
    expect(builds).toBe(1);
    expect(container.read(doubled)).toBe(12);
    expect(builds).toBe(2);

    const seen: number[] = [];
    container.listen(doubled, (_, next) => seen.push(next));
    container.read(source.notifier).state = 7;
    expect(seen).toEqual([14]);
    expect(builds).toBe(3);
  });
});

describe('lifetime', () => {
  it('disposes an auto-disposed state after the current tick once nothing listens', async () => {
    const disposed = jest.fn();
    const counter = stateProvider(
      (ref) => {
        ref.onDispose(disposed);
        return 0;
      },
      { autoDispose: true },
    );
    const container = createContainer();
    const stop = container.listen(counter, () => undefined);
    container.read(counter.notifier).state = 3;
    stop();
    // Still there within the same tick: a screen that re-subscribes keeps it.
    expect(container.read(counter)).toBe(3);
    const again = container.listen(counter, () => undefined);
    await tick();
    expect(disposed).not.toHaveBeenCalled();
    again();
    await tick();
    expect(disposed).toHaveBeenCalledTimes(1);
    expect(container.exists(counter)).toBe(false);
    expect(container.read(counter)).toBe(0);
  });

  it('keeps a kept-alive state for the run', async () => {
    const counter = stateProvider(() => 0);
    const container = createContainer();
    container.listen(counter, () => undefined)();
    container.read(counter.notifier).state = 4;
    await tick();
    expect(container.read(counter)).toBe(4);
  });

  it('invalidating a watched notifier rebuilds it at once with a new notifier and its initial value', () => {
    class Loads extends Notifier<string> {
      build() {
        return 'empty';
      }
      async load() {
        await Promise.resolve();
        this.state = 'loaded';
      }
    }
    const loads = notifierProvider(() => new Loads());
    const container = createContainer();
    const seen: string[] = [];
    container.listen(loads, (_, next) => seen.push(next));
    const first = container.read(loads.notifier);
    container.read(loads.notifier).state = 'changed';
    const pending = first.load();
    container.invalidate(loads);
    expect(seen).toEqual(['changed', 'empty']);
    expect(container.read(loads.notifier)).not.toBe(first);
    return pending.then(() => {
      // The replaced notifier's late result does not reach the new state.
      expect(container.read(loads)).toBe('empty');
    });
  });

  it('runs onDispose before a rebuild', () => {
    const log: string[] = [];
    const source = stateProvider(() => 'a');
    const derived = provider((ref) => {
      const value = ref.watch(source);
      ref.onDispose(() => log.push(`dispose ${value}`));
      return value;
    });
    const container = createContainer();
    container.listen(derived, () => undefined);
    container.read(source.notifier).state = 'b';
    expect(log).toEqual(['dispose a']);
  });
});

describe('families', () => {
  it('keys members by value and invalidates the whole family', () => {
    let builds = 0;
    const lists = family((path: { kind: string }) => provider(() => `${path.kind}#${++builds}`));
    const container = createContainer();
    expect(lists({ kind: 'countries' })).toBe(lists({ kind: 'countries' }));
    expect(container.read(lists({ kind: 'countries' }))).toBe('countries#1');
    expect(container.read(lists({ kind: 'countries' }))).toBe('countries#1');
    expect(container.read(lists({ kind: 'hobbies' }))).toBe('hobbies#2');
    container.invalidate(lists);
    expect(container.read(lists({ kind: 'countries' }))).toBe('countries#3');
    expect(container.read(lists({ kind: 'hobbies' }))).toBe('hobbies#4');
  });
});

describe('overrides', () => {
  it('fails with "not implemented" without an override', () => {
    const prefs = unimplementedProvider<string>('sharedPreferencesProvider');
    expect(() => createContainer().read(prefs)).toThrow(UnimplementedError);
    expect(createContainer({ overrides: [prefs.overrideWithValue('store')] }).read(prefs)).toBe(
      'store',
    );
  });

  it('replaces every override once, rebuilding what watched the old value', () => {
    const config = unimplementedProvider<string>('config');
    const version = unimplementedProvider<string>('version');
    const url = provider((ref) => `${ref.watch(config)}/home`);
    const container = createContainer({
      overrides: [config.overrideWithValue(''), version.overrideWithValue('1.4.0')],
    });
    const seen: string[] = [];
    container.listen(url, (_, next) => seen.push(next));
    container.updateOverrides([
      config.overrideWithValue('https://api'),
      version.overrideWithValue('1.4.0'),
    ]);
    expect(container.read(url)).toBe('https://api/home');
    expect(seen).toEqual(['https://api/home']);
    expect(() => container.updateOverrides([config.overrideWithValue('x')])).toThrow();
  });
});

describe('async values', () => {
  it('loads a future, and a watched future that is invalidated loads again without a value', async () => {
    let calls = 0;
    const status = futureProvider(async () => {
      calls++;
      if (calls === 2) throw new Error('down');
      return calls;
    });
    const container = createContainer();
    const seen: AsyncValue<number>[] = [];
    container.listen(status, (_, next) => seen.push(next));
    expect(container.read(status).isLoading).toBe(true);
    await expect(container.read(status.future)).resolves.toBe(1);
    expect(container.read(status).value).toBe(1);

    container.invalidate(status);
    expect(container.read(status).isLoading).toBe(true);
    expect(container.read(status).hasValue).toBe(false);
    await expect(container.read(status.future)).rejects.toThrow('down');
    const failed = container.read(status);
    expect([failed.hasError, failed.hasValue]).toEqual([true, false]);
    expect(seen.map((value) => value.kind)).toEqual(['data', 'loading', 'error']);
  });

  it('carries a previous value only when asked to', () => {
    const data = AsyncValue.data([1, 2]);
    const reloading = AsyncValue.loading(data.asPrevious());
    const failed = AsyncValue.error<number[]>(new Error('x'), undefined, data.asPrevious());
    expect([reloading.isLoading, reloading.hasValue, reloading.value]).toEqual([
      true,
      true,
      [1, 2],
    ]);
    expect([failed.hasError, failed.value]).toEqual([true, [1, 2]]);
    expect(AsyncValue.loading().hasValue).toBe(false);
    expect(failed.when({ loading: () => 'l', data: () => 'd', error: () => 'e' })).toBe('e');
  });

  it('does not re-run a future that nobody reads when what it watched changes', async () => {
    const server = stateProvider(() => 'prod');
    let runs = 0;
    const config = futureProvider(async (ref) => {
      runs++;
      return ref.watch(server);
    });
    const container = createContainer();
    await container.read(config.future);
    container.read(server.notifier).state = 'testing';
    await tick();
    expect(runs).toBe(1);
  });
});
