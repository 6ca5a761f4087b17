/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration is a value and a type of one name */
// The app-wide outcome of a user action; the root turns it into the overlay, bars and navigation.
import { deepEqual, enumeration, type MemberOf, recordString } from './record';

export const LoadingTypes = enumeration('LoadingTypes', [
  // The root shows the blocking loading overlay.
  'daialog',
  // The screen shows its own progress; the root ignores it.
  'inline',
]);
export type LoadingTypes = MemberOf<typeof LoadingTypes>;

/** What follows an outcome; never stored or sent. */
export const ActionOnDone = enumeration('ActionOnDone', [
  'none',
  'pop',
  'logout',
  'unAuth',
  'trialSubscriped',
  'socialSignIn',
  'goEmailConfirmation',
  'goSecondStepEditProfile',
  'goThirdStepEditProfile',
  'goMyProfile',
]);
export type ActionOnDone = MemberOf<typeof ActionOnDone>;

export type RequestResponseBranches<R> = {
  init?: () => R;
  loading?: (loading: boolean, loadingType: LoadingTypes) => R;
  sucess?: (message: string | null, addtionalData: unknown, actionOnDone: ActionOnDone | null) => R;
  error?: (message: string | null, actionOnDone: ActionOnDone | null, exception: unknown) => R;
};

abstract class Case<F extends object> {
  abstract readonly kind: 'init' | 'loading' | 'sucess' | 'error';

  protected abstract fields(): F;

  abstract whenOrNull<R>(branches: RequestResponseBranches<R>): R | null;

  equals(other: unknown): boolean {
    return (
      other instanceof Case && other.kind === this.kind && deepEqual(other.fields(), this.fields())
    );
  }

  toString(): string {
    return recordString(`RequestResponseModel.${this.kind}`, this.fields());
  }
}

export class RequestResponseInit extends Case<object> {
  readonly kind = 'init';

  constructor() {
    super();
    Object.freeze(this);
  }

  protected fields(): object {
    return {};
  }

  whenOrNull<R>(branches: RequestResponseBranches<R>): R | null {
    return branches.init ? branches.init() : null;
  }
}

type LoadingFields = { loading: boolean; loadingType: LoadingTypes };

export class RequestResponseLoading extends Case<LoadingFields> {
  readonly kind = 'loading';

  constructor(
    readonly loading: boolean,
    readonly loadingType: LoadingTypes,
  ) {
    super();
    Object.freeze(this);
  }

  protected fields(): LoadingFields {
    return { loading: this.loading, loadingType: this.loadingType };
  }

  copyWith(changes: Partial<LoadingFields>): RequestResponseLoading {
    const next = { ...this.fields(), ...changes };
    return new RequestResponseLoading(next.loading, next.loadingType);
  }

  whenOrNull<R>(branches: RequestResponseBranches<R>): R | null {
    return branches.loading ? branches.loading(this.loading, this.loadingType) : null;
  }
}

type SucessFields = {
  message: string | null;
  addtionalData: unknown;
  actionOnDone: ActionOnDone | null;
};

export class RequestResponseSucess extends Case<SucessFields> {
  readonly kind = 'sucess';
  readonly message: string | null;
  readonly addtionalData: unknown;
  readonly actionOnDone: ActionOnDone | null;

  constructor(fields: Partial<SucessFields> = {}) {
    super();
    this.message = fields.message ?? null;
    this.addtionalData = fields.addtionalData ?? null;
    this.actionOnDone = fields.actionOnDone ?? null;
    Object.freeze(this);
  }

  protected fields(): SucessFields {
    return {
      message: this.message,
      addtionalData: this.addtionalData,
      actionOnDone: this.actionOnDone,
    };
  }

  copyWith(changes: Partial<SucessFields>): RequestResponseSucess {
    return new RequestResponseSucess({ ...this.fields(), ...changes });
  }

  whenOrNull<R>(branches: RequestResponseBranches<R>): R | null {
    return branches.sucess
      ? branches.sucess(this.message, this.addtionalData, this.actionOnDone)
      : null;
  }
}

type ErrorFields = {
  message: string | null;
  actionOnDone: ActionOnDone | null;
  exception: unknown;
};

export class RequestResponseError extends Case<ErrorFields> {
  readonly kind = 'error';
  readonly message: string | null;
  readonly actionOnDone: ActionOnDone | null;
  /** The caught failure when it is an exception; null for programming errors. */
  readonly exception: unknown;

  constructor(fields: Partial<ErrorFields> = {}) {
    super();
    this.message = fields.message ?? null;
    this.actionOnDone = fields.actionOnDone ?? null;
    this.exception = fields.exception ?? null;
    Object.freeze(this);
  }

  protected fields(): ErrorFields {
    return { message: this.message, actionOnDone: this.actionOnDone, exception: this.exception };
  }

  copyWith(changes: Partial<ErrorFields>): RequestResponseError {
    return new RequestResponseError({ ...this.fields(), ...changes });
  }

  whenOrNull<R>(branches: RequestResponseBranches<R>): R | null {
    return branches.error ? branches.error(this.message, this.actionOnDone, this.exception) : null;
  }
}

export type RequestResponseModel =
  RequestResponseInit | RequestResponseLoading | RequestResponseSucess | RequestResponseError;

const initValue = new RequestResponseInit();

export const RequestResponseModel = {
  init: (): RequestResponseInit => initValue,
  loading: (loading: boolean, loadingType: LoadingTypes) =>
    new RequestResponseLoading(loading, loadingType),
  sucess: (fields?: Partial<SucessFields>) => new RequestResponseSucess(fields),
  error: (fields?: Partial<ErrorFields>) => new RequestResponseError(fields),
};
