// The value of an asynchronous state: loading, data or error. Loading and error may carry
// the last value, but only when whoever sets them says so.

type Previous<T> = { value: T } | undefined;

export class AsyncValue<T> {
  private constructor(
    readonly kind: 'loading' | 'data' | 'error',
    private readonly _value: Previous<T>,
    readonly error: unknown,
    readonly stack: string | undefined,
  ) {}

  static loading<T>(previous?: Previous<T>): AsyncValue<T> {
    return new AsyncValue<T>('loading', previous, undefined, undefined);
  }

  static data<T>(value: T): AsyncValue<T> {
    return new AsyncValue<T>('data', { value }, undefined, undefined);
  }

  static error<T>(error: unknown, stack?: string, previous?: Previous<T>): AsyncValue<T> {
    const trace = stack ?? (error instanceof Error ? error.stack : undefined);
    return new AsyncValue<T>('error', previous, error, trace);
  }

  get isLoading(): boolean {
    return this.kind === 'loading';
  }

  get hasError(): boolean {
    return this.kind === 'error';
  }

  get hasValue(): boolean {
    return this._value !== undefined;
  }

  /** The value, or the previous one carried by loading or error; undefined when none. */
  get value(): T | undefined {
    return this._value?.value;
  }

  /** Keeps this value's current data as the previous value of a loading or error. */
  asPrevious(): Previous<T> {
    return this._value;
  }

  /** Branches on loading, data or error; a previous value does not change the branch. */
  when<R>(branches: {
    loading: () => R;
    data: (value: T) => R;
    error: (error: unknown, stack?: string) => R;
  }): R {
    switch (this.kind) {
      case 'loading':
        return branches.loading();
      case 'error':
        return branches.error(this.error, this.stack);
      default:
        return branches.data(this._value!.value);
    }
  }

  toString(): string {
    if (this.kind === 'data') return `AsyncData(value: ${String(this.value)})`;
    if (this.kind === 'error') return `AsyncError(error: ${String(this.error)})`;
    return 'AsyncLoading()';
  }
}
