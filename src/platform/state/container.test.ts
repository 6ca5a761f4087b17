/*
 * Pins down the rules of the state container: when listeners are told, when states are built, kept
 * and disposed, which scope's copy is read, how async values change, and how families compare
 * keys. Everything goes through the public index, and tests that need a container create their
 * own, so no state passes from one test to the next. Most expectations are synchronous; those
 * about disposal or late results wait for `tick()` or for a promise first.
 */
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

/**
 * A zero timeout fires after the promise callbacks already queued, so work put off until after the
 * current tick has had its turn when this resolves.
 */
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
    // Listener a sets 2 while 1 is still going round. Delivering that set on the spot would show b
    // 1->2 before 0->1; queued, both listeners see the same order.
    expect(seen).toEqual(['a:0->1', 'b:0->1', 'a:1->2', 'b:1->2']);

    // Empties the array in place, since the listeners hold on to this same one.
    seen.length = 0;
    container.read(counter.notifier).state = 2;
    container.read(counter.notifier).state = 2;
    // The state was already 2, so both sets are told with equal previous and next values. Skipping
    // equal values would leave this list empty.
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
    // Two sets and no read: still only the first build. The next read builds once from the latest
    // value, 6 * 2 = 12, and 5 is never doubled.
    expect(builds).toBe(1);
    expect(container.read(doubled)).toBe(12);
    expect(builds).toBe(2);

    const seen: number[] = [];
    container.listen(doubled, (_, next) => seen.push(next));
    container.read(source.notifier).state = 7;
    // With a listener attached the rebuild happens inside the assignment, 7 * 2 = 14, without any
    // read.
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
    // Subscribing again before the tick ends calls off the disposal that `stop()` made due.
    const again = container.listen(counter, () => undefined);
    await tick();
    expect(disposed).not.toHaveBeenCalled();
    again();
    await tick();
    expect(disposed).toHaveBeenCalledTimes(1);
    // Has to come before the next read, which builds the state afresh and therefore gives 0
    // instead of the 3 set earlier.
    expect(container.exists(counter)).toBe(false);
    expect(container.read(counter)).toBe(0);
  });

  it('keeps a kept-alive state for the run', async () => {
    const counter = stateProvider(() => 0);
    const container = createContainer();
    // Subscribes and unsubscribes in one go, so nothing listens from here on; without
    // `autoDispose` the 4 set below must still outlive the tick.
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
    // Runs only as far as its await. The assignment to `state` comes after the invalidation below,
    // when `first` has already been replaced.
    const pending = first.load();
    container.invalidate(loads);
    expect(seen).toEqual(['changed', 'empty']);
    expect(container.read(loads.notifier)).not.toBe(first);
    // Returning the promise makes Jest wait for the check inside it.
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
    // The callback registered by the first build runs, with the value that build captured. The one
    // registered for 'b' stays pending because that build is still current.
    expect(log).toEqual(['dispose a']);
  });
});

describe('families', () => {
  it('keys members by value and invalidates the whole family', () => {
    let builds = 0;
    // The counter is shared by all members, so the number after # tells which build produced a
    // value.
    const lists = family((path: { kind: string }) => provider(() => `${path.kind}#${++builds}`));
    const container = createContainer();
    // Two separate but equal key objects must give the identical provider; otherwise each read
    // with a fresh literal would start a state of its own.
    expect(lists({ kind: 'countries' })).toBe(lists({ kind: 'countries' }));
    expect(container.read(lists({ kind: 'countries' }))).toBe('countries#1');
    expect(container.read(lists({ kind: 'countries' }))).toBe('countries#1');
    expect(container.read(lists({ kind: 'hobbies' }))).toBe('hobbies#2');
    // Passing the family itself drops both members. They build again as they are read, hence #3
    // and then #4.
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
    // One entry only: replacing both overrides rebuilds `url` once, for `config`, which it
    // watches; `version` was given the same value again.
    expect(seen).toEqual(['https://api/home']);
    // Leaving out `version`, which was overridden at creation, is refused.
    expect(() => container.updateOverrides([config.overrideWithValue('x')])).toThrow();
  });
});

describe('nested scopes', () => {
  class Tally extends Notifier<number> {
    build() {
      return 0;
    }
    bump(): string {
      // The count goes up before `item` is read. Where `item` throws, as in the root scope, `bump`
      // fails with the count already raised, so a test must check the root's 0 before bumping
      // there.
      this.state += 1;
      return `${this.ref.read(item)}:${this.state}`;
    }
  }
  const item = stateProvider<string>(() => {
    throw new Error('no item in this scope');
  });
  // The declared dependency is what gives a scope that overrides `item` its own tally. `label`
  // below watches `item` without declaring it, and so stays with the root.
  const tally = notifierProvider(() => new Tally(), { dependencies: [item] });
  const label = provider((ref) => `shared ${ref.watch(item)}`);
  const plain = stateProvider(() => 'root');

  it('gives each scope that sets a dependency its own dependents; the rest stays shared', () => {
    const root = createContainer();
    const a = createContainer({ parent: root, overrides: [item.overrideWithValue('a')] });
    const b = createContainer({ parent: a, overrides: [item.overrideWithValue('b')] });
    const plainChild = createContainer({ parent: root });

    expect([a.read(tally.notifier).bump(), a.read(tally.notifier).bump()]).toEqual(['a:1', 'a:2']);
    // Scope b lies inside a but overrides `item` itself, so its count starts anew: 'b:1' and not
    // 'b:3'.
    expect(b.read(tally.notifier).bump()).toBe('b:1');
    // Outside every scope: the app-wide one, which cannot read an item.
    expect(root.read(tally)).toBe(0);
    // This child overrides nothing, so it shares the root's notifier instance.
    expect(plainChild.read(tally.notifier)).toBe(root.read(tally.notifier));
    expect(() => root.read(tally.notifier).bump()).toThrow('no item in this scope');

    // A state without declared dependencies is the parent's, seen from any scope.
    a.read(plain.notifier).state = 'set in a';
    expect(root.read(plain)).toBe('set in a');
    // `label` is built in the root even when read from a, and the root's `item` throws.
    expect(() => a.read(label)).toThrow('no item in this scope');
  });

  it('sets and invalidates a scoped state in its own scope only', () => {
    const root = createContainer();
    const a = createContainer({ parent: root, overrides: [item.overrideWithValue('a')] });
    const b = createContainer({ parent: root, overrides: [item.overrideWithValue('b')] });
    a.read(tally.notifier).bump();
    b.read(tally.notifier).bump();
    a.read(item.notifier).state = 'a2';
    expect([a.read(item), b.read(item)]).toEqual(['a2', 'b']);
    a.invalidate(tally);
    // Only a's tally was rebuilt to 0; b keeps the 1 from its own bump.
    expect([a.read(tally), b.read(tally)]).toEqual([0, 1]);
  });

  it('builds a scoped copy with the override it has above', () => {
    class Fixed extends Tally {
      override build() {
        return 40;
      }
    }
    const root = createContainer({ overrides: [tally.overrideWith(() => new Fixed())] });
    const a = createContainer({ parent: root, overrides: [item.overrideWithValue('a')] });
    // Scope a overrides only `item`, yet its own tally is made by the root's override: 40 + 1 =
    // 41. The root's copy stays at 40.
    expect(a.read(tally.notifier).bump()).toBe('a:41');
    expect(root.read(tally)).toBe(40);
  });
});

describe('async values', () => {
  it('loads a future, and a watched future that is invalidated loads again without a value', async () => {
    let calls = 0;
    const status = futureProvider(async () => {
      calls++;
      // The first load gives 1 and the second fails, so one provider passes through data, loading
      // and error.
      if (calls === 2) throw new Error('down');
      return calls;
    });
    const container = createContainer();
    const seen: AsyncValue<number>[] = [];
    // Keeps the future watched, so that the invalidation below starts the second load at once.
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
    // The first loading state is absent because the listener was attached without
    // `fireImmediately` and hears only changes.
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
    // The carried [1, 2] does not turn a failure into data: the error branch is taken.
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
    // Gives a wrongly started second run time to show up before the count is checked.
    await tick();
    expect(runs).toBe(1);
  });
});

describe('faults that stay their own', () => {
  const broken = new Error('listener broke');

  it('a throwing listener stops neither the others nor the states that watch, and is reported', () => {
    const source = stateProvider(() => 0);
    const doubled = provider((ref) => ref.watch(source) * 2);
    const reported: unknown[] = [];
    const container = createContainer({ onError: (error) => reported.push(error) });
    const seen: string[] = [];
    container.listen(source, () => {
      throw broken;
    });
    container.listen(source, (_, next) => seen.push(`later ${next}`));
    container.listen(doubled, (_, next) => seen.push(`doubled ${next}`));

    expect(() => (container.read(source.notifier).state = 1)).not.toThrow();
    // The second listener and the derived state, 1 * 2 = 2, are both reached although the first
    // listener threw.
    expect(seen).toEqual(['later 1', 'doubled 2']);
    expect(reported).toEqual([broken]);

    // A listener called at once that throws is reported too, and can still be removed.
    const stop = container.listen(
      source,
      () => {
        throw broken;
      },
      { fireImmediately: true },
    );
    expect(reported).toEqual([broken, broken]);
    stop();
    container.read(source.notifier).state = 2;
    // The set adds one report, not two: the first throwing listener is still attached, the stopped
    // one is gone.
    expect(reported).toHaveLength(3);
  });

  class Broken extends Notifier<number> {
    build(): number {
      throw broken;
    }
  }
  it.each([
    [
      'a derived state',
      () =>
        provider<number>(
          () => {
            throw broken;
          },
          { autoDispose: true },
        ),
    ],
    ['a notifier', () => notifierProvider(() => new Broken(), { autoDispose: true })],
  ])(
    'listening to %s whose build throws attaches, hands over the error and lets go',
    async (_kind, make) => {
      const failing = make();
      const container = createContainer();
      const listener = jest.fn();
      const onError = jest.fn();
      let stop: (() => void) | undefined;
      expect(() => {
        stop = container.listen(failing, listener, { fireImmediately: true, onError });
      }).not.toThrow();
      expect(onError).toHaveBeenCalledWith(broken);
      expect(listener).not.toHaveBeenCalled();
      // A failed build still leaves a state in place, held by its listener, so it is released by
      // the same unsubscribe and tick as a working one.
      expect(container.exists(failing)).toBe(true);
      stop!();
      await tick();
      expect(container.exists(failing)).toBe(false);
    },
  );

  it('runs every onDispose callback when one throws, and reports it as a listener failure', async () => {
    const released: string[] = [];
    const reported: unknown[] = [];
    const timers = provider(
      (ref) => {
        ref.onDispose(() => released.push('first'));
        ref.onDispose(() => {
          throw broken;
        });
        ref.onDispose(() => released.push('last'));
        return 'running';
      },
      { autoDispose: true },
    );
    const container = createContainer({ onError: (error) => reported.push(error) });
    const stop = container.listen(timers, () => undefined);
    // The state is watched, so it is rebuilt at once and registers three new callbacks. The later
    // disposal runs those, which is why each name appears twice and the error is reported twice.
    container.invalidate(timers);
    expect(released).toEqual(['first', 'last']);
    stop();
    await tick();
    expect(container.exists(timers)).toBe(false);
    expect(released).toEqual(['first', 'last', 'first', 'last']);
    expect(reported).toEqual([broken, broken]);
  });

  it('tells the error of a later rebuild to the listeners that take errors', () => {
    const source = stateProvider(() => 1);
    const checked = provider((ref) => {
      const value = ref.watch(source);
      if (value < 0) throw new RangeError('negative');
      return value;
    });
    const container = createContainer();
    const errors: unknown[] = [];
    const values: number[] = [];
    container.listen(checked, (_, next) => values.push(next), {
      onError: (error) => errors.push(error),
    });
    container.read(source.notifier).state = -1;
    container.read(source.notifier).state = 3;
    expect(errors).toEqual([new RangeError('negative')]);
    // The failed rebuild for -1 reaches only `onError`. The state recovers with the next set, and
    // the value listener hears 3.
    expect(values).toEqual([3]);
  });
});

describe('who gets a delivery', () => {
  it('a listener removed while a value is being delivered does not get it', () => {
    const counter = stateProvider(() => 0);
    const container = createContainer();
    const seen: string[] = [];
    // A placeholder, since the first listener refers to the second one's unsubscribe function
    // before that exists.
    let stopSecond = () => undefined as void;
    container.listen(counter, (_, next) => {
      seen.push(`first ${next}`);
      stopSecond();
    });
    stopSecond = container.listen(counter, (_, next) => seen.push(`second ${next}`));
    container.read(counter.notifier).state = 1;
    // Calls `stopSecond` a second time, which must leave the first listener attached.
    container.read(counter.notifier).state = 2;
    expect(seen).toEqual(['first 1', 'first 2']);
  });

  it('the same function listening twice is two listeners', () => {
    const counter = stateProvider(() => 0);
    const container = createContainer();
    const listener = jest.fn();
    container.listen(counter, listener);
    const stop = container.listen(counter, listener);
    container.read(counter.notifier).state = 1;
    stop();
    container.read(counter.notifier).state = 2;
    // Both registrations get 0->1; `stop` removes only its own, so 1->2 arrives once.
    expect(listener.mock.calls).toEqual([
      [0, 1],
      [0, 1],
      [1, 2],
    ]);
  });

  it('a new listener on an out-of-date derived state hears only later changes', () => {
    const source = stateProvider(() => 1);
    const doubled = provider((ref) => ref.watch(source) * 2);
    const container = createContainer();
    expect(container.read(doubled)).toBe(2);
    container.read(source.notifier).state = 5;
    const seen: (number | undefined)[][] = [];
    container.listen(doubled, (previous, next) => seen.push([previous, next]));
    // The cached 2 was out of date when the listener came. It is brought up to 10 without telling
    // the listener, so the next change reads 10->12 and not 2->12.
    expect(seen).toEqual([]);
    container.read(source.notifier).state = 6;
    expect(seen).toEqual([[10, 12]]);
  });
});

describe('family keys', () => {
  const day = (text: string) => new Date(`${text}T00:00:00Z`);

  // The last column says whether both keys must give the same member. Plain JSON text would not do
  // as a key: it writes NaN as null, and it keeps fields in insertion order.
  it.each<[string, unknown, unknown, boolean]>([
    ['two days', day('2026-03-01'), day('2026-03-02'), false],
    ['one day made twice', day('2026-03-01'), day('2026-03-01'), true],
    ['days inside a key', { day: day('2026-03-01') }, { day: day('2026-03-02') }, false],
    ['a day and its time value', day('2026-03-01'), day('2026-03-01').getTime(), false],
    ['not a number and null', NaN, null, false],
    ['the same fields in another order', { a: 1, b: 2 }, { b: 2, a: 1 }, true],
  ])('%s', (_case, first, second, same) => {
    const members = family((key: unknown) => provider(() => key));
    expect(members(first) === members(second)).toBe(same);
  });

  // JSON would turn any Map or Set into {}, so different ones would end up sharing a member; such
  // keys are refused instead, also when nested.
  it.each<[string, unknown]>([
    ['a Map', new Map([['a', 1]])],
    ['a Set', new Set([1])],
    ['a Set inside a key', { days: new Set([1]) }],
    ['a function', () => 1],
    ['a symbol', Symbol('day')],
  ])('refuses %s, which it cannot compare by value', (_case, key) => {
    const members = family((arg: unknown) => provider(() => arg));
    // The refusal comes when the member is asked for, before any container reads it.
    expect(() => members(key)).toThrow(/family key .* cannot be compared by value/);
  });
});
