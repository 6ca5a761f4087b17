/*
 * Pins down how a profile and its times of day are read from JSON and written back. The converter
 * is tested alone first, then through ProfileModel, where the same conversion runs as part of a
 * record and a failure has to name its key.
 */
import { JsonReadFailure } from '../../../../core/exceptions';
import { TimeOfDayConverter } from './cutome_time_of_day_converter';
import { ProfileModel, ProfileModelExtentions } from './profile_model';

describe('TimeOfDayConverter', () => {
  it.each([
    [{ hour: 8, minute: 5 }, '08:05:00'],
    [{ hour: 23, minute: 0 }, '23:00:00'],
    [{ hour: 0, minute: 30 }, '00:30:00'],
    [null, null],
  ])('writes %j as %j', (time, text) => {
    expect(TimeOfDayConverter.toJson(time)).toBe(text);
  });

  // Only the hour and minute count, so the seconds may be missing. 25:99 passes because only the
  // digits are checked.
  it.each([
    ['08:05:00', { hour: 8, minute: 5 }],
    ['8:5:00', { hour: 8, minute: 5 }],
    ['8:5', { hour: 8, minute: 5 }],
    ['25:99:00', { hour: 25, minute: 99 }],
    [null, null],
  ])('reads %j as %j, without a range check', (text, time) => {
    expect(TimeOfDayConverter.fromJson(text)).toEqual(time);
  });

  // '8' and '' have no second part after the split, while 'aa', 'x' and '8.5' are not whole
  // decimal numbers.
  it.each(['8', '', 'aa:00:00', '8:x', '8.5:00'])('fails on %j', (text) => {
    expect(() => TimeOfDayConverter.fromJson(text)).toThrow('Invalid time of day');
  });
});

describe('ProfileModel', () => {
  // The smallest record that reads. The progress has a fraction on purpose: 42.9 is expected as
  // 42.
  const required = { age: 31, gender: 'FEMALE', profile_progress: 42.9 };

  it('reads absent optional keys as null and writes all eleven keys back, nulls included', () => {
    const profile = ProfileModel.fromJson(required);
    expect(profile).toMatchObject({ profileProgress: 42, remindersPerDay: null, startTime: null });
    // `toEqual` tells null from undefined, so the optional keys must really be written as null,
    // not left out.
    expect(profile.toJson()).toEqual({
      age: 31,
      gender: 'FEMALE',
      profile_progress: 42,
      phone: null,
      marital_status: null,
      country_phone_code: null,
      date_of_birth: null,
      background_type: null,
      reminders_per_day: null,
      start_time: null,
      end_time: null,
    });
  });

  it('reads an unpadded time and writes it padded; the written form reads back equal', () => {
    const profile = ProfileModel.fromJson({
      ...required,
      start_time: '7:30:00',
      end_time: '23:00:00',
      reminders_per_day: 4.0,
    });
    expect(profile.toJson()).toMatchObject({ start_time: '07:30:00', reminders_per_day: 4 });
    // Compares by `equals`, since the second read builds a new object.
    expect(ProfileModel.fromJson(profile.toJson()).equals(profile)).toBe(true);
    expect(profile.equals(profile.copyWith({ endTime: { hour: 22, minute: 0 } }))).toBe(false);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['no age', { age: undefined }, 'age'],
    ['a null gender', { gender: null }, 'gender'],
    ['a text progress', { profile_progress: '30' }, 'profile_progress'],
    ['a number phone', { phone: 5 }, 'phone'],
    ['a time that does not convert', { start_time: '8' }, 'start_time'],
  ])('fails on %s, naming the key', (_what, change, key) => {
    const json = { ...required, ...change };
    // The converter alone throws a plain Error; inside a record the bad time must surface as a
    // JsonReadFailure.
    expect(() => ProfileModel.fromJson(json)).toThrow(JsonReadFailure);
    expect(() => ProfileModel.fromJson(json)).toThrow(`"${key}"`);
  });

  it.each([
    ['MALE', true],
    ['male', false],
    ['FEMALE', false],
  ])('isMale of %s is %s', (gender, male) => {
    // The check is case-sensitive and needs only a gender, so it is tried on a bare object and
    // then through the model's getter.
    expect(ProfileModelExtentions.isMale({ gender })).toBe(male);
    expect(ProfileModel.fromJson({ ...required, gender }).isMale).toBe(male);
  });

  it('prints its fields in order', () => {
    expect(String(ProfileModel.fromJson(required))).toBe(
      'ProfileModel(age: 31, gender: FEMALE, profileProgress: 42, phone: null, ' +
        'maritalStatus: null, countryPhoneCode: null, dateOfBirth: null, backgroundType: null, ' +
        'remindersPerDay: null, startTime: null, endTime: null)',
    );
  });
});
