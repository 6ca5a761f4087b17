// A small state container: named global states created on first use, watched, read,
// listened to, invalidated, auto-disposed and overridden. Notification is synchronous and
// in the order of the sets, for every set, even of an equal value.
import { AsyncValue } from './async_value';

type AnyProvider = ProviderBase<any>;
type AnyElement = Element<any>;

export class UnimplementedError extends Error {
  constructor(what: string) {
    super(`UnimplementedError: ${what} is not implemented; it must be overridden`);
    this.name = 'UnimplementedError';
  }
}

export interface ProviderOptions {
  name?: string;
  autoDispose?: boolean;
  /**
   * States this one is built from. A nested scope that overrides one of them (or one of
   * theirs) gets its own copy of this state too, built afresh in that scope.
   */
  dependencies?: readonly AnyProvider[];
}

export type Listener<T> = (previous: T | undefined, next: T) => void;

export interface ListenOptions {
  /** Calls the listener at once with the current value. */
  fireImmediately?: boolean;
  /** Gets the error of a build that throws: at once (with `fireImmediately`) and on later rebuilds. */
  onError?: (error: unknown) => void;
}

/** Where a listener's failure goes, so that it stays its own. */
export type ErrorReporter = (error: unknown) => void;

interface ListenerEntry<T> {
  readonly listener: Listener<T>;
  readonly onError: ((error: unknown) => void) | undefined;
}

export interface Ref<T = unknown> {
  readonly container: ProviderContainer;
  read<X extends Readable<any>>(target: X): ValueOf<X>;
  watch<X extends Readable<any>>(target: X): ValueOf<X>;
  listen<X extends AnyProvider>(
    provider: X,
    listener: Listener<ValueOf<X>>,
    options?: ListenOptions,
  ): () => void;
  invalidate(target: Invalidatable): void;
  invalidateSelf(): void;
  refresh<R>(provider: ProviderBase<R>): R;
  onDispose(callback: () => void): void;
  /** The value this state holds now (before the current build returns: the previous one). */
  readonly self: T | undefined;
}

type DependencyMode = 'value' | 'future' | 'notifier';

/** Anything `read` and `watch` accept: a state, its notifier or its future. */
export type Readable<R> = ProviderBase<R> | Handle<R>;
export type ValueOf<X> =
  X extends Handle<infer R> ? R : X extends { readonly _value?: () => infer R } ? R : never;
export type Invalidatable = AnyProvider | Family<any, AnyProvider>;

export class Handle<R> {
  constructor(
    readonly provider: AnyProvider,
    readonly mode: Exclude<DependencyMode, 'value'>,
  ) {}
  /** Only for typing: never set. */
  readonly _type?: () => R;
}

export interface Override {
  readonly provider: AnyProvider;
  readonly create: unknown;
}

export abstract class ProviderBase<T> {
  readonly name: string | undefined;
  readonly autoDispose: boolean;
  readonly dependencies: readonly AnyProvider[];
  /** Set when the state is a member of a family. */
  family: Family<any, AnyProvider> | undefined;
  arg: unknown;
  /** Only for typing: never set. */
  readonly _value?: () => T;

  constructor(options: ProviderOptions = {}) {
    this.name = options.name;
    this.autoDispose = options.autoDispose ?? false;
    this.dependencies = options.dependencies ?? [];
  }

  /** Builds the first value; `create` is the override's replacement of the builder, if any. */
  abstract build(ref: Ref<any>, element: AnyElement, create: unknown): T;

  overrideWithValue(value: T): Override {
    return { provider: this as AnyProvider, create: valueOverride(value) };
  }

  toString(): string {
    return this.name ?? 'provider';
  }
}

const VALUE_OVERRIDE = Symbol('value override');
function valueOverride(value: unknown) {
  return { [VALUE_OVERRIDE]: true, value };
}
function isValueOverride(create: unknown): create is { value: unknown } {
  return typeof create === 'object' && create !== null && VALUE_OVERRIDE in create;
}

// ---------------------------------------------------------------- kinds of states

export class Provider<T> extends ProviderBase<T> {
  constructor(
    private readonly builder: (ref: Ref) => T,
    options?: ProviderOptions,
  ) {
    super(options);
  }

  build(ref: Ref<any>, _element: AnyElement, create: unknown): T {
    if (isValueOverride(create)) return create.value as T;
    const builder = (create as ((ref: Ref) => T) | undefined) ?? this.builder;
    return builder(ref);
  }

  overrideWith(builder: (ref: Ref) => T): Override {
    return { provider: this as AnyProvider, create: builder };
  }
}

/** A state holder with a first value from `build()` and methods that set `state`. */
export abstract class Notifier<T> {
  private _element: AnyElement | undefined;
  private _ref: Ref<any> | undefined;

  abstract build(): T;

  protected get ref(): Ref<T> {
    if (!this._ref) throw new Error('The notifier is not attached to a container yet');
    return this._ref;
  }

  get state(): T {
    if (!this._element) throw new Error('The notifier is not attached to a container yet');
    return this._element.currentValue();
  }

  set state(value: T) {
    // A notifier replaced by an invalidation no longer owns the state: its late results drop.
    if (!this._element || this._element.notifier !== this) return;
    this._element.setState(value);
  }

  /** True while this notifier still owns its state. */
  get mounted(): boolean {
    return !!this._element && this._element.notifier === this && !this._element.disposed;
  }

  /** @internal */
  attach(ref: Ref<any>, element: AnyElement): void {
    this._ref = ref;
    this._element = element;
  }
}

export class NotifierProvider<N extends Notifier<T>, T> extends ProviderBase<T> {
  readonly notifier: Handle<N>;

  constructor(
    private readonly create: () => N,
    options?: ProviderOptions,
  ) {
    super(options);
    this.notifier = new Handle<N>(this as AnyProvider, 'notifier');
  }

  build(ref: Ref<any>, element: AnyElement, create: unknown): T {
    const make = (create as (() => N) | undefined) ?? this.create;
    const notifier = make();
    notifier.attach(ref, element);
    element.notifier = notifier;
    return notifier.build();
  }

  overrideWith(create: () => N): Override {
    return { provider: this as AnyProvider, create };
  }
}

export class StateController<T> extends Notifier<T> {
  constructor(private readonly initial: (ref: Ref) => T) {
    super();
  }
  build(): T {
    return this.initial(this.ref);
  }
  update(change: (current: T) => T): void {
    this.state = change(this.state);
  }
}

export class StateProvider<T> extends NotifierProvider<StateController<T>, T> {
  constructor(initial: (ref: Ref) => T, options?: ProviderOptions) {
    super(() => new StateController<T>(initial), options);
  }

  override overrideWithValue(value: T): Override {
    return { provider: this as AnyProvider, create: () => new StateController(() => value) };
  }
}

export class FutureProvider<T> extends ProviderBase<AsyncValue<T>> {
  readonly future: Handle<Promise<T>>;

  constructor(
    private readonly builder: (ref: Ref) => Promise<T>,
    options?: ProviderOptions,
  ) {
    super(options);
    this.future = new Handle<Promise<T>>(this as AnyProvider, 'future');
  }

  build(ref: Ref<any>, element: AnyElement, create: unknown): AsyncValue<T> {
    if (isValueOverride(create)) {
      element.future = Promise.resolve(create.value);
      return AsyncValue.data(create.value as T);
    }
    const builder = (create as typeof this.builder | undefined) ?? this.builder;
    const build = element.buildId;
    let future: Promise<T>;
    try {
      future = Promise.resolve(builder(ref));
    } catch (error) {
      future = Promise.reject(error);
    }
    element.future = future;
    future.then(
      (value) => {
        if (element.buildId === build && !element.disposed)
          element.setState(AsyncValue.data(value));
      },
      (error: unknown) => {
        if (element.buildId === build && !element.disposed)
          element.setState(AsyncValue.error(error));
      },
    );
    // Nobody may be awaiting the future; its failure is held in the state.
    future.catch(() => undefined);
    return AsyncValue.loading<T>();
  }

  overrideWith(builder: (ref: Ref) => Promise<T>): Override {
    return { provider: this as AnyProvider, create: builder };
  }

  // A value override resolves at once, without a loading state.
  override overrideWithValue(value: AsyncValue<T> | T): Override {
    const plain = value instanceof AsyncValue ? value.value : value;
    return { provider: this as AnyProvider, create: valueOverride(plain) };
  }
}

// ---------------------------------------------------------------- families

export interface Family<A, P extends AnyProvider> {
  (arg: A): P;
  readonly members: () => P[];
}

function refuseKey(value: unknown, what: string): never {
  throw new TypeError(
    `A family key holding ${what} cannot be compared by value: ${String(value)}; ` +
      'key by texts, numbers, dates, arrays or plain objects',
  );
}

function stableKey(value: unknown): string {
  if (value === undefined) return 'undefined';
  // NaN and the infinities would read as null in JSON.
  if (typeof value === 'number') return String(value);
  if (typeof value === 'bigint') return `${value}n`;
  if (typeof value === 'function') refuseKey(value, 'a function');
  if (typeof value === 'symbol') refuseKey(value.toString(), 'a symbol');
  if (value === null || typeof value !== 'object') return JSON.stringify(value);
  // A date has no own fields: it is keyed by its time value.
  if (value instanceof Date) return `Date(${value.getTime()})`;
  if (Array.isArray(value)) return `[${value.map(stableKey).join(',')}]`;
  for (const [kind, name] of UNCOMPARABLE) if (value instanceof kind) refuseKey(value, name);
  const entries = Object.keys(value as object)
    .sort()
    .map((key) => `${JSON.stringify(key)}:${stableKey((value as Record<string, unknown>)[key])}`);
  return `{${entries.join(',')}}`;
}

// Objects whose contents are not their own fields, so every one of them would give one key.
const UNCOMPARABLE: readonly [abstract new (...args: never[]) => unknown, string][] = [
  [Map, 'a Map'],
  [Set, 'a Set'],
  [WeakMap, 'a WeakMap'],
  [WeakSet, 'a WeakSet'],
  [Promise, 'a Promise'],
  [RegExp, 'a RegExp'],
];

/** States keyed by an argument compared by value. */
export function family<A, P extends AnyProvider>(create: (arg: A) => P): Family<A, P> {
  const members = new Map<string, P>();
  const fam = ((arg: A) => {
    const key = stableKey(arg);
    let member = members.get(key);
    if (!member) {
      member = create(arg);
      member.family = fam as unknown as Family<unknown, AnyProvider>;
      member.arg = arg;
      members.set(key, member);
    }
    return member;
  }) as Family<A, P>;
  (fam as { members: () => P[] }).members = () => [...members.values()];
  return fam;
}

// ---------------------------------------------------------------- helpers to declare states

export const provider = <T>(build: (ref: Ref) => T, options?: ProviderOptions) =>
  new Provider<T>(build, options);

export const stateProvider = <T>(initial: (ref: Ref) => T, options?: ProviderOptions) =>
  new StateProvider<T>(initial, options);

export type StateOf<N> = N extends Notifier<infer T> ? T : never;

export const notifierProvider = <N extends Notifier<any>>(
  create: () => N,
  options?: ProviderOptions,
) => new NotifierProvider<N, StateOf<N>>(create, options);

export const futureProvider = <T>(build: (ref: Ref) => Promise<T>, options?: ProviderOptions) =>
  new FutureProvider<T>(build, options);

/** A state that exists only through an override. */
export const unimplementedProvider = <T>(name: string) =>
  new Provider<T>(
    () => {
      throw new UnimplementedError(name);
    },
    { name },
  );

// ---------------------------------------------------------------- elements

export class Element<T> {
  value: T | undefined;
  error: unknown;
  hasError = false;
  built = false;
  dirty = true;
  disposed = false;
  building = false;
  buildId = 0;
  notifier: Notifier<any> | undefined;
  future: Promise<unknown> | undefined;

  readonly listeners = new Set<ListenerEntry<T>>();
  readonly dependents = new Map<AnyElement, Set<DependencyMode>>();
  private dependencies = new Set<AnyElement>();
  private subscriptions: (() => void)[] = [];
  private disposeCallbacks: (() => void)[] = [];
  private disposeScheduled = false;

  constructor(
    readonly provider: ProviderBase<T>,
    readonly container: ProviderContainer,
  ) {}

  get active(): boolean {
    return this.listeners.size > 0 || this.dependents.size > 0;
  }

  currentValue(): T {
    if (this.dirty || !this.built) this.rebuild();
    if (this.hasError) throw this.error;
    return this.value as T;
  }

  setState(next: T): void {
    if (this.building) {
      this.value = next;
      return;
    }
    const previous = this.value;
    this.value = next;
    this.hasError = false;
    this.markDependentsDirty(false);
    // Those listening now: one that subscribes later has not missed this value.
    const targets = [...this.listeners];
    this.container.enqueue(() => this.deliver(targets, previous, next, false));
  }

  rebuild(): void {
    const first = !this.built;
    const previous = this.value;
    const hadError = this.hasError;
    this.tearDown();
    this.buildId++;
    this.dirty = false;
    this.built = true;
    this.building = true;
    this.notifier = undefined;
    try {
      const next = this.provider.build(
        this.makeRef(),
        this,
        this.container.overrideOf(this.provider),
      );
      this.value = next;
      this.hasError = false;
    } catch (error) {
      this.error = error;
      this.hasError = true;
    } finally {
      this.building = false;
    }
    if (first) return;
    const changed = hadError || this.hasError || !Object.is(previous, this.value);
    this.markDependentsDirty(true);
    const targets = [...this.listeners];
    const failed = this.hasError;
    const error = this.error;
    const next = this.value as T;
    this.container.enqueue(() => {
      if (failed) this.deliverError(targets, error);
      else if (changed) this.deliver(targets, previous, next, true);
      else this.refreshDependents(true);
    });
  }

  // Each listener's failure is its own: the rest still get the value, and so do the watchers.
  private deliver(
    targets: ListenerEntry<T>[],
    previous: T | undefined,
    next: T,
    rebuilt: boolean,
  ): void {
    for (const entry of targets) {
      // One removed while this value was on its way no longer gets it.
      if (!this.listeners.has(entry)) continue;
      this.container.guard(() => entry.listener(previous, next));
    }
    this.refreshDependents(rebuilt);
  }

  private deliverError(targets: ListenerEntry<T>[], error: unknown): void {
    for (const entry of targets) {
      if (!this.listeners.has(entry) || !entry.onError) continue;
      const onError = entry.onError;
      this.container.guard(() => onError(error));
    }
    this.refreshDependents(true);
  }

  private refreshDependents(rebuilt: boolean): void {
    for (const [dependent, modes] of [...this.dependents]) {
      if (!rebuilt && !modes.has('value')) continue;
      if (dependent.dirty && dependent.active && !dependent.disposed) dependent.rebuild();
    }
  }

  private markDependentsDirty(rebuilt: boolean): void {
    for (const [dependent, modes] of this.dependents) {
      if (!rebuilt && !modes.has('value')) continue;
      if (dependent.dirty) continue;
      dependent.dirty = true;
      dependent.markDependentsDirty(true);
    }
  }

  invalidate(): void {
    if (!this.built) return;
    this.dirty = true;
    this.markDependentsDirty(true);
    if (this.active) this.container.enqueue(() => this.dirty && !this.disposed && this.rebuild());
  }

  addListener(entry: ListenerEntry<T>): () => void {
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
      this.scheduleDisposeCheck();
    };
  }

  scheduleDisposeCheck(): void {
    if (!this.provider.autoDispose || this.active || this.disposeScheduled || this.disposed) return;
    this.disposeScheduled = true;
    // After the current tick, so that a screen that reads and then subscribes keeps it.
    setTimeout(() => {
      this.disposeScheduled = false;
      if (!this.active && !this.disposed) this.dispose();
    }, 0);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.tearDown();
    this.notifier = undefined;
    this.container.forget(this);
  }

  private tearDown(): void {
    const callbacks = this.disposeCallbacks;
    this.disposeCallbacks = [];
    const subscriptions = this.subscriptions;
    this.subscriptions = [];
    subscriptions.forEach((unsubscribe) => unsubscribe());
    const dependencies = this.dependencies;
    this.dependencies = new Set();
    for (const dependency of dependencies) {
      dependency.dependents.delete(this as AnyElement);
      dependency.scheduleDisposeCheck();
    }
    // Each callback releases something of its own: one that throws stops none of the others.
    callbacks.forEach((callback) => this.container.guard(callback));
  }

  private makeRef(): Ref<T> {
    const container = this.container;
    const buildId = this.buildId;
    const element = this as AnyElement;
    const alive = () => this.buildId === buildId && !this.disposed;
    const ref: Ref<T> = {
      container,
      read: (target) => container.read(target),
      watch: (target) => {
        const [dependency, mode] = container.resolve(target);
        if (alive()) {
          this.dependencies.add(dependency);
          const modes = dependency.dependents.get(element) ?? new Set<DependencyMode>();
          modes.add(mode);
          dependency.dependents.set(element, modes);
        }
        return container.valueOf(dependency, mode) as never;
      },
      listen: (target, listener, options) => {
        const unsubscribe = container.listen(target, listener, options);
        if (alive()) this.subscriptions.push(unsubscribe);
        return unsubscribe;
      },
      invalidate: (target) => container.invalidate(target),
      invalidateSelf: () => alive() && this.invalidate(),
      refresh: (target) => container.refresh(target),
      onDispose: (callback) => {
        if (alive()) this.disposeCallbacks.push(callback);
      },
      get self() {
        return element.value as T | undefined;
      },
    };
    return ref;
  }
}

// ---------------------------------------------------------------- the container

export interface ContainerOptions {
  overrides?: Override[];
  /** A parent scope: states not overridden here are shared with it. */
  parent?: ProviderContainer;
  /** Receives what a listener throws; the parent's when not given, else the console. */
  onError?: ErrorReporter;
}

const reportToConsole: ErrorReporter = (error) => console.error('A state listener failed:', error);

export class ProviderContainer {
  private readonly elements = new Map<AnyProvider, AnyElement>();
  private overrides = new Map<AnyProvider, unknown>();
  private readonly parent: ProviderContainer | undefined;
  private readonly queue: (() => void)[] = [];
  private flushing = false;
  private readonly onError: ErrorReporter;

  constructor(options: ContainerOptions = {}) {
    this.parent = options.parent;
    this.onError = options.onError ?? options.parent?.onError ?? reportToConsole;
    for (const override of options.overrides ?? []) {
      this.overrides.set(override.provider, override.create);
    }
  }

  /** @internal A dependent copied into this scope keeps the override it has above. */
  overrideOf(provider: AnyProvider): unknown {
    if (this.overrides.has(provider)) return this.overrides.get(provider);
    return this.parent?.overrideOf(provider);
  }

  /** True when this scope holds its own element of the state: overridden here or built from one that is. */
  private ownsElementOf(provider: AnyProvider): boolean {
    return this.overrides.has(provider) || provider.dependencies.some((d) => this.ownsElementOf(d));
  }

  /** Replaces the overrides given at creation; the same states, each rebuilt from its new override. */
  updateOverrides(overrides: Override[]): void {
    const next = new Map<AnyProvider, unknown>();
    for (const override of overrides) {
      if (!this.overrides.has(override.provider)) {
        throw new Error(
          `${String(override.provider)} was not overridden when the container was made`,
        );
      }
      next.set(override.provider, override.create);
    }
    if (next.size !== this.overrides.size) {
      throw new Error('updateOverrides must replace every override given at creation');
    }
    this.overrides = next;
    for (const provider of next.keys()) this.elements.get(provider)?.invalidate();
  }

  /** @internal Runs `job`, reporting what it throws instead of throwing it on. */
  guard(job: () => void): void {
    try {
      job();
    } catch (error) {
      try {
        this.onError(error);
      } catch {
        // A failing reporter must not stop the deliveries either.
      }
    }
  }

  /**
   * @internal Runs notifications in the order of the sets, also those made by a listener. What
   * a job throws is reported, never thrown into the setter that caused it.
   */
  enqueue(job: () => void): void {
    this.queue.push(job);
    if (this.flushing) return;
    this.flushing = true;
    try {
      while (this.queue.length > 0) this.guard(this.queue.shift()!);
    } finally {
      this.flushing = false;
    }
  }

  /** @internal */
  elementFor<T>(provider: ProviderBase<T>): Element<T> {
    if (this.parent && !this.ownsElementOf(provider as AnyProvider)) {
      return this.parent.elementFor(provider);
    }
    let element = this.elements.get(provider as AnyProvider) as Element<T> | undefined;
    if (!element) {
      element = new Element<T>(provider, this);
      this.elements.set(provider as AnyProvider, element as AnyElement);
    }
    return element;
  }

  /** @internal */
  forget(element: AnyElement): void {
    if (this.elements.get(element.provider) === element) this.elements.delete(element.provider);
  }

  /** @internal */
  resolve(target: Readable<any>): [AnyElement, DependencyMode] {
    if (target instanceof Handle) return [this.elementFor(target.provider), target.mode];
    return [this.elementFor(target), 'value'];
  }

  /** @internal */
  valueOf(element: AnyElement, mode: DependencyMode): unknown {
    const value = element.currentValue();
    if (mode === 'notifier') return element.notifier;
    if (mode === 'future') return element.future;
    return value;
  }

  read<X extends Readable<any>>(target: X): ValueOf<X> {
    const [element, mode] = this.resolve(target);
    try {
      return this.valueOf(element, mode) as ValueOf<X>;
    } finally {
      element.scheduleDisposeCheck();
    }
  }

  /**
   * Calls `listener` with (previous, next) on every later value. Always attaches and returns
   * its unsubscribe, also when the state's build throws: `onError` gets that error.
   */
  listen<X extends AnyProvider>(
    provider: X,
    listener: Listener<ValueOf<X>>,
    options: ListenOptions = {},
  ): () => void {
    const element = this.elementFor(provider);
    // Brought up to date before attaching, so that its catching up is no news to this listener.
    let value: ValueOf<X> | undefined;
    let failure: { error: unknown } | undefined;
    try {
      value = element.currentValue();
    } catch (error) {
      failure = { error };
    }
    const unsubscribe = element.addListener({ listener, onError: options.onError });
    if (options.fireImmediately) {
      if (failure) {
        const { error } = failure;
        this.guard(() => (options.onError ? options.onError(error) : this.onError(error)));
      } else {
        this.guard(() => listener(undefined, value as ValueOf<X>));
      }
    }
    return unsubscribe;
  }

  invalidate(target: Invalidatable): void {
    if (typeof target === 'function') {
      for (const member of target.members()) this.invalidate(member);
      return;
    }
    if (this.parent && !this.ownsElementOf(target)) this.parent.invalidate(target);
    else this.elements.get(target)?.invalidate();
  }

  refresh<R>(provider: ProviderBase<R>): R {
    this.invalidate(provider as AnyProvider);
    return this.read(provider) as R;
  }

  /** True when the state has been created and not disposed. */
  exists(provider: AnyProvider): boolean {
    return this.elements.has(provider);
  }

  dispose(): void {
    for (const element of [...this.elements.values()]) element.dispose();
  }
}

export function createContainer(options?: ContainerOptions): ProviderContainer {
  return new ProviderContainer(options);
}
