/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration is a value and a type of one name */
// The app-wide outcome of a user action; the root turns it into the overlay, bars and navigation.
import { bool, enumeration, enumOf, json, type MemberOf, record, text } from './record';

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

// Outcomes live on the phone only: never read from JSON or written to it.
const outcome = { read: false, write: false } as const;

export class RequestResponseInit extends record('RequestResponseModel.init', {}, outcome) {
  get kind(): 'init' {
    return 'init';
  }

  whenOrNull<R>(branches: RequestResponseBranches<R>): R | null {
    return branches.init ? branches.init() : null;
  }
}

export class RequestResponseLoading extends record(
  'RequestResponseModel.loading',
  { loading: bool(), loadingType: enumOf(LoadingTypes) },
  outcome,
) {
  get kind(): 'loading' {
    return 'loading';
  }

  whenOrNull<R>(branches: RequestResponseBranches<R>): R | null {
    return branches.loading ? branches.loading(this.loading, this.loadingType) : null;
  }
}

export class RequestResponseSucess extends record(
  'RequestResponseModel.sucess',
  {
    message: text().optional(),
    addtionalData: json().optional(),
    actionOnDone: enumOf(ActionOnDone).optional(),
  },
  outcome,
) {
  get kind(): 'sucess' {
    return 'sucess';
  }

  whenOrNull<R>(branches: RequestResponseBranches<R>): R | null {
    return branches.sucess
      ? branches.sucess(this.message, this.addtionalData, this.actionOnDone)
      : null;
  }
}

export class RequestResponseError extends record(
  'RequestResponseModel.error',
  {
    message: text().optional(),
    actionOnDone: enumOf(ActionOnDone).optional(),
    /** The caught failure when it is an exception; null for programming errors. */
    exception: json().optional(),
  },
  outcome,
) {
  get kind(): 'error' {
    return 'error';
  }

  whenOrNull<R>(branches: RequestResponseBranches<R>): R | null {
    return branches.error ? branches.error(this.message, this.actionOnDone, this.exception) : null;
  }
}

export type RequestResponseModel =
  RequestResponseInit | RequestResponseLoading | RequestResponseSucess | RequestResponseError;

const initValue = new RequestResponseInit({});

export const RequestResponseModel = {
  init: (): RequestResponseInit => initValue,
  loading: (loading: boolean, loadingType: LoadingTypes) =>
    new RequestResponseLoading({ loading, loadingType }),
  sucess: (fields: ConstructorParameters<typeof RequestResponseSucess>[0] = {}) =>
    new RequestResponseSucess(fields),
  error: (fields: ConstructorParameters<typeof RequestResponseError>[0] = {}) =>
    new RequestResponseError(fields),
};
