/*
 * Pins the JSON that the auth models write and, for the user, read. The request tests check which
 * keys are written and in what order, the user tests follow one full service object through
 * reading, storing, comparing and failing, and the last test covers the social sign-in body.
 */
import { JsonReadFailure } from '../../../../core/exceptions';
import { ListModel } from '../../../../core/models/list_model';
import { ProfileModel } from '../../../profile/data/models/profile_model';
import { AuhtRequestModel } from './auth_request_model';
import { SocialSignInModel } from './social_sign_in_model';
import { UserModel } from './user_model';

describe('AuhtRequestModel JSON', () => {
  // Each row holds a title, a request and the JSON expected from it. The third passes `gender`
  // first and still expects `email` first: the order comes from the model's field list, not from
  // the caller.
  it.each<[string, AuhtRequestModel, Record<string, unknown>]>([
    ['only the e-mail', new AuhtRequestModel({ email: 'a@b.co' }), { email: 'a@b.co' }],
    [
      'an empty e-mail and a name',
      new AuhtRequestModel({ email: '', name: 'Mona' }),
      { email: '', name: 'Mona' },
    ],
    [
      'a sign-up without phone and date of birth',
      new AuhtRequestModel({
        gender: 'MALE',
        email: 'a@b.co',
        emailConfirmation: 'a@b.co',
        countryId: 3,
        name: 'Ali',
      }),
      { email: 'a@b.co', name: 'Ali', country_id: 3, email_confirmation: 'a@b.co', gender: 'MALE' },
    ],
    [
      'a confirmation, the code after the e-mail confirmation',
      new AuhtRequestModel({ email: 'a@b.co', name: 'Ali', emailConfirmation: 'a@b.co' }).copyWith({
        deviceId: 'phone',
        deviceType: 'mobile',
        fcmToken: 'push',
        gender: 'MALE',
        phone: '+96550000000',
        token: ' 123456',
      }),
      {
        email: 'a@b.co',
        name: 'Ali',
        email_confirmation: 'a@b.co',
        token: ' 123456',
        phone: '+96550000000',
        gender: 'MALE',
        fcm_token: 'push',
        device_type: 'mobile',
        device_id: 'phone',
      },
    ],
  ])('with %s writes its set keys in order', (_what, request, json) => {
    // Compared as lists of entries because `toEqual` on two objects ignores the order of their
    // keys.
    expect(Object.entries(request.toJson())).toEqual(Object.entries(json));
  });

  it('unsets a field copied as null, and compares and prints by its fields', () => {
    const request = new AuhtRequestModel({ email: 'a@b.co', phone: '+9655' });
    // The phone was set and is copied as null, so its key must be gone, not written as null.
    expect(request.copyWith({ phone: null }).toJson()).toEqual({ email: 'a@b.co' });
    expect(request.equals(new AuhtRequestModel({ email: 'a@b.co', phone: '+9655' }))).toBe(true);
    // Printing differs from the JSON: an unset field such as the name is left out there but shown
    // as null here.
    expect(String(request)).toMatch(
      /^AuhtRequestModel\(email: a@b\.co, name: null, .*phone: \+9655,/,
    );
  });
});

const item = (id: number, name: string) => ({ id, name, is_vip: null, can_access: true });

describe('UserModel', () => {
  // Holds the awkward inputs on purpose: a key the model does not have, a fractional progress, an
  // hour of one digit and a null country.
  const full = {
    id: 12.0,
    name: 'Mona',
    email: 'mona@example.com',
    token: 'ignored',
    profile: { age: 30, gender: 'FEMALE', profile_progress: 42.9, start_time: '7:30:00' },
    intention: item(2, 'Self-confidence'),
    nationality: item(3, 'Kuwait'),
    country: null,
    incomeLevel: item(1, 'Low'),
    educationalLevel: item(4, 'Bachelor'),
    interests: [item(2, 'Mental health'), item(1, 'Personal development')],
    hobbies: [item(5, 'Sports')],
    is_subscribed: true,
  };

  it('reads the service object, ignoring its token, and writes twelve keys that read back equal', () => {
    const user = UserModel.fromJson(full);
    expect(user).toMatchObject({ id: 12, country: null, isSubscribed: true });
    // The progress is cut, not rounded: 42.9 becomes 42, where rounding would give 43.
    expect(user.profile).toMatchObject({ profileProgress: 42, startTime: { hour: 7, minute: 30 } });
    // `country` is null in the input and still written, unlike in `AuhtRequestModel`, which drops
    // its nulls.
    expect(Object.keys(user.toJson())).toEqual([
      'id',
      'name',
      'email',
      'profile',
      'intention',
      'nationality',
      'country',
      'incomeLevel',
      'educationalLevel',
      'interests',
      'hobbies',
      'is_subscribed',
    ]);
    // Goes through real JSON text, the form in which the user is stored. The hour read from
    // "7:30:00" is written with two digits, and the text must read back to an equal user.
    const stored = JSON.stringify(user.toJson());
    expect(stored).toContain('"start_time":"07:30:00"');
    expect(UserModel.fromJsonText(stored).equals(user)).toBe(true);
  });

  it('reads missing lists and flag as empty lists and false, and writes them so', () => {
    const user = UserModel.fromJson({ id: 1, name: 'A', email: 'a@b.co' });
    expect([user.interests, user.hobbies, user.isSubscribed, user.profile]).toEqual([
      [],
      [],
      false,
      null,
    ]);
    expect(user.toJson()).toMatchObject({ interests: [], hobbies: [], is_subscribed: false });
  });

  it('compares its lists element by element, in order', () => {
    const user = UserModel.fromJson(full);
    // `reverse` works in place, so the list is copied first; otherwise the original user would be
    // reordered too and the comparison would prove nothing.
    const swapped = user.copyWith({ interests: [...user.interests].reverse() });
    expect(user.equals(UserModel.fromJson(full))).toBe(true);
    expect(user.equals(swapped)).toBe(false);
    // This hobby has the same id and name but lacks the `can_access` of the one read from JSON, so
    // equality must look at more than those two.
    expect(
      user.equals(user.copyWith({ hobbies: [new ListModel({ id: 5, name: 'Sports' })] })),
    ).toBe(false);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a text id', { id: '1' }, 'id'],
    ['no name', { name: undefined }, 'name'],
    ['a number e-mail', { email: 5 }, 'email'],
    ['a profile that is not an object', { profile: 'x' }, 'profile'],
    ['a profile without age', { profile: { gender: 'MALE', profile_progress: 1 } }, 'profile.age'],
    ['an intention that is not an object', { intention: [1] }, 'intention'],
    ['a hobby that is not an object', { hobbies: [3] }, 'hobbies[0]'],
  ])('fails to read %s, naming the key', (_what, change, key) => {
    // The change is spread last, so it replaces one valid value or adds one bad key to an
    // otherwise readable user. A name of undefined counts as missing.
    const json = { id: 1, name: 'A', email: 'a@b.co', ...change };
    expect(() => UserModel.fromJson(json)).toThrow(JsonReadFailure);
    // The message must hold the full path in quotes: a nested field as "profile.age", a list
    // element with its index, as "hobbies[0]".
    expect(() => UserModel.fromJson(json)).toThrow(`"${key}"`);
  });

  it('prints its fields in order', () => {
    // Built by the constructor with the required fields only, so this also pins its defaults: null
    // for the single items, empty lists, and false for the flag.
    const user = new UserModel({ id: 1, name: 'A', email: 'a@b.co' });
    expect(String(user)).toBe(
      'UserModel(id: 1, name: A, email: a@b.co, profile: null, intention: null, ' +
        'nationality: null, country: null, incomeLevel: null, educationalLevel: null, ' +
        'interests: [], hobbies: [], isSubscribed: false)',
    );
    expect(
      user.copyWith({ profile: new ProfileModel({ age: 1, gender: 'MALE', profileProgress: 30 }) })
        .profile?.isMale,
    ).toBe(true);
  });
});

test('SocialSignInModel writes every key, the push token as null when unknown', () => {
  const body = new SocialSignInModel({
    token: 'g',
    fcmToken: null,
    deviceId: 'phone',
    deviceType: 'mobile',
  }).toJson();
  // The null token stays in the body because this model does not ask for nulls to be dropped;
  // comparing entries also fixes the order of the keys.
  expect(Object.entries(body)).toEqual([
    ['token', 'g'],
    ['fcm_token', null],
    ['device_id', 'phone'],
    ['device_type', 'mobile'],
  ]);
});
