/*
 * Checks the outcome cases as values: the text each one prints, deep equality, the dispatch of
 * `whenOrNull`, and the order of the actions. The tables build their models through the
 * `RequestResponseModel` factories, and one callback per table runs on every row. Texts are
 * compared exactly, so renaming or reordering a field of a case breaks them.
 */
import { AppException } from '../exceptions';
import { ActionOnDone, LoadingTypes, RequestResponseModel } from './request_response_state_model';

describe('RequestResponseModel', () => {
  // A field left out prints as null, since its `optional()` fallback fills it in. The exception
  // prints through its own `toString`, which is where the inner "Exception: " comes from.
  it.each<[RequestResponseModel, string]>([
    [RequestResponseModel.init(), 'RequestResponseModel.init()'],
    [
      RequestResponseModel.loading(true, LoadingTypes.daialog),
      'RequestResponseModel.loading(loading: true, loadingType: LoadingTypes.daialog)',
    ],
    [
      RequestResponseModel.sucess({ actionOnDone: ActionOnDone.trialSubscriped }),
      'RequestResponseModel.sucess(message: null, addtionalData: null, actionOnDone: ActionOnDone.trialSubscriped)',
    ],
    [
      RequestResponseModel.error({
        message: 'No internet connection',
        actionOnDone: ActionOnDone.none,
        exception: new AppException('offline'),
      }),
      'RequestResponseModel.error(message: No internet connection, actionOnDone: ActionOnDone.none, exception: Exception: offline)',
    ],
  ])('prints %s', (model, text) => {
    expect(model.toString()).toBe(text);
  });

  // Both inits are one shared instance, equal by identity. The nested rows build separate objects,
  // so their lists are compared index by index and [1, 2] differs from [2, 1]. The two cases with
  // message 'm' differ by prototype, before any field is compared.
  it.each<[string, RequestResponseModel, RequestResponseModel, boolean]>([
    ['two inits', RequestResponseModel.init(), RequestResponseModel.init(), true],
    [
      'equal nested data',
      RequestResponseModel.sucess({ addtionalData: { ids: [1, 2] } }),
      RequestResponseModel.sucess({ addtionalData: { ids: [1, 2] } }),
      true,
    ],
    [
      'other nested data',
      RequestResponseModel.sucess({ addtionalData: { ids: [1, 2] } }),
      RequestResponseModel.sucess({ addtionalData: { ids: [2, 1] } }),
      false,
    ],
    [
      'other cases with the same message',
      RequestResponseModel.sucess({ message: 'm' }),
      RequestResponseModel.error({ message: 'm' }),
      false,
    ],
    [
      'other loading kinds',
      RequestResponseModel.loading(false, LoadingTypes.daialog),
      RequestResponseModel.loading(false, LoadingTypes.inline),
      false,
    ],
  ])('equality of %s', (_what, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });

  // There is no `init` branch, so an init model has to give null instead of failing.
  const branches = {
    loading: (loading: boolean, type: LoadingTypes) => `loading ${loading} ${type.name}`,
    sucess: (message: string | null, _data: unknown, action: ActionOnDone | null) =>
      `sucess ${message} ${action?.name}`,
    // Prints the whole member, giving `ActionOnDone.unAuth`, where the `sucess` branch prints only
    // its `name`, giving `pop`.
    error: (message: string | null, action: ActionOnDone | null) => `error ${message} ${action}`,
  };

  it.each<[RequestResponseModel, string | null]>([
    [RequestResponseModel.init(), null],
    [RequestResponseModel.loading(true, LoadingTypes.inline), 'loading true inline'],
    [
      RequestResponseModel.sucess({ message: 'تم', actionOnDone: ActionOnDone.pop }),
      'sucess تم pop',
    ],
    [
      RequestResponseModel.error({ actionOnDone: ActionOnDone.unAuth }),
      'error null ActionOnDone.unAuth',
    ],
  ])('whenOrNull on %s calls the present case', (model, expected) => {
    expect(model.whenOrNull(branches)).toBe(expected);
  });

  // The position in this list is the member's `index`; a member added, renamed or moved has to
  // change here too.
  it('names every action in declaration order', () => {
    expect(ActionOnDone.values.map(String)).toEqual([
      'ActionOnDone.none',
      'ActionOnDone.pop',
      'ActionOnDone.logout',
      'ActionOnDone.unAuth',
      'ActionOnDone.trialSubscriped',
      'ActionOnDone.socialSignIn',
      'ActionOnDone.goEmailConfirmation',
      'ActionOnDone.goSecondStepEditProfile',
      'ActionOnDone.goThirdStepEditProfile',
      'ActionOnDone.goMyProfile',
    ]);
  });
});
