/*
 * Tests the record builder that the models are declared with, first on small records made up here
 * and then on models from the features. Slice, Result and the valid reply in json are shared: the
 * first group reads that reply, writes it back, and breaks it one key at a time. The last group
 * sends the same bad values to the enumeration key of six models and expects one form of error
 * message from them.
 */
import { JsonReadFailure } from '../exceptions';
import { ChallengeModel } from '../../features/challenge_21/data/models/challenge_model';
import { ChallengeRecordModel } from '../../features/challenge_21/data/models/challenge_record_model';
import { QuestionModel } from '../../features/challenge_21/data/models/question_model';
import { SubscriptionModel } from '../../features/empath_map/data/models/subscription_model';
import { HomeModel } from '../../features/home/data/models/home_model';
import { LetterModel } from '../../features/home/data/models/letter_model';
import { OrderModel } from '../../features/orders/data/models/order_model';
import { VipSubscriptionModel } from '../../features/payment/data/models/vip_subscription_model';
import {
  bool,
  enumeration,
  enumOf,
  int,
  listOf,
  PLAIN,
  real,
  record,
  recordOf,
  text,
} from './record';

const Status = enumeration('Status', ['notSubscribed', 'active'], (name) =>
  name === 'active' ? 'active' : 'not_subscribed',
);

class Slice extends record('Slice', { emotion: text(), percentage: int() }) {}

/**
 * Mixes several kinds of field: renamed and fallback keys, a conversion, nested records, defaults
 * and optional fields. progress is held as a fraction but travels as a percentage, so its two
 * functions must undo each other.
 */
class Result extends record('Result', {
  status: enumOf(Status, 'subscription_status'),
  orderNumber: text('order_number').orKey('number'),
  progress: real('progress_bar').convert(
    (percent) => percent / 100,
    (fraction) => fraction * 100,
  ),
  slices: listOf(Slice),
  features: listOf(text).or([]),
  top: recordOf(Slice).optional(),
  note: text().optional(),
}) {}

/**
 * The null order_number sends the read on to "number". features, top and note are absent, so the
 * default and the optional readings are covered too.
 */
const json = {
  subscription_status: 'active',
  order_number: null,
  number: '1042',
  progress_bar: 37.5,
  slices: [{ emotion: 'Joy', percentage: 33.9 }],
};

describe('a record declared as a table', () => {
  it('reads nested lists, enumerations, two keys and converted fields, and writes them back', () => {
    const result = Result.fromJson(json);
    expect(result).toMatchObject({ status: Status.active, orderNumber: '1042', progress: 0.375 });
    // int() drops the fraction, so 33.9 becomes 33 and not 34.
    expect(result.slices[0]!.percentage).toBe(33);
    // Writing uses the first key, so the text read from "number" goes out as "order_number", and
    // 0.375 goes back to 37.5. Absent optional fields are written as null, not left out.
    expect(result.toJson()).toEqual({
      subscription_status: 'active',
      order_number: '1042',
      progress_bar: 37.5,
      slices: [{ emotion: 'Joy', percentage: 33 }],
      features: [],
      top: null,
      note: null,
    });
    expect(Result.fromJson(result.toJson()).equals(result)).toBe(true);
    expect(String(result)).toBe(
      'Result(status: Status.active, orderNumber: 1042, progress: 0.375, ' +
        'slices: [Slice(emotion: Joy, percentage: 33)], features: [], top: null, note: null)',
    );
  });

  it.each<[string, Record<string, unknown>, string]>([
    [
      'an unknown status',
      { subscription_status: 'Active' },
      '"subscription_status" Undefined Result subscription_status = Active',
    ],
    [
      'no status',
      { subscription_status: undefined },
      'Undefined Result subscription_status = null',
    ],
    ['neither order key', { number: undefined }, '"order_number"'],
    ['a slice without "percentage"', { slices: [{ emotion: 'Joy' }] }, '"slices[0].percentage"'],
    ['a feature that is a number', { features: [1] }, '"features[0]"'],
  ])('fails on %s, naming the key', (_what, change, message) => {
    // Each change is laid over the valid reply, so only the changed key can cause the failure. An
    // undefined value overrides the good one: with order_number already null, dropping number
    // leaves no key to read, and the error names the first.
    const read = () => Result.fromJson({ ...json, ...change });
    expect(read).toThrow(JsonReadFailure);
    expect(read).toThrow(message);
  });

  it('hashes equal records alike, and by every field in order', () => {
    const document = {
      affirmations: { all_affirmations: [], custom_affirmations: [], audio_affirmations: [] },
      letters: [{ id: 2, name: 'Be gentle.', is_favorite: false }],
      open_questions: [],
      deconstruction_question: [],
      intention_musics: [],
      background: { id: 1, name: 'Night', image_url: 'a.svg', color_theme: 'DARK' },
      intention: 'Gratitude',
      intention_id: 3,
    };
    const home = HomeModel.fromJson(document);
    // Two separate readings of one document give the same hash, so it comes from the contents and
    // not from object identity.
    expect(HomeModel.fromJson(document).hashCode).toBe(home.hashCode);
    const letter = home.letters[0]!;
    const hashes = new Set(
      [letter, letter.copyWith({ favoriteId: 8 }), letter.copyWith({ id: 3 }), home].map(
        (value) => value.hashCode,
      ),
    );
    expect(hashes.size).toBe(4);
    expect(new Slice({ emotion: 'a', percentage: 1 }).hashCode).not.toBe(
      new Slice({ emotion: '1', percentage: 0 }).hashCode,
    );
  });

  it('copies with undefined as "keep" and null as "no value", and hands out frozen lists', () => {
    const result = Result.fromJson({ ...json, note: 'n' });
    expect(result.copyWith({ note: undefined }).note).toBe('n');
    expect(result.copyWith({ note: null }).note).toBeNull();
    // The cast only gets past the readonly type; the frozen array itself then throws a TypeError
    // on push.
    expect(() => (result.slices as Slice[]).push(result.slices[0]!)).toThrow(TypeError);
    expect(Object.isFrozen(result)).toBe(true);
  });

  it('leaves out the members its options name', () => {
    // PLAIN gives a record whose fields can be assigned after reading and which has no equals,
    // toJson, hashCode or copyWith, unlike Result above.
    class Challenge extends record('Challenge', { id: int(), active: bool().or(false) }, PLAIN) {}
    const challenge = Challenge.fromJson({ id: 4 });
    challenge.active = true;
    expect(challenge.active).toBe(true);
    expect(['equals', 'toJson', 'hashCode'].some((member) => member in challenge)).toBe(false);
    expect(new Challenge({ id: 4 })).not.toBe(challenge);

    const letter = new LetterModel({ id: 1, name: 'x', isFavorite: false });
    // @ts-expect-error a letter has no "text"
    expect(letter.text).toBeUndefined();
    // @ts-expect-error a plain record is not copied
    expect(challenge.copyWith).toBeUndefined();
  });
});

describe('the enumerations read from replies', () => {
  // Each record's smallest valid reply, and the key of its enumeration.
  const readers: [string, (json: unknown) => unknown, Record<string, unknown>, string][] = [
    [
      'ChallengeModel',
      (json) => ChallengeModel.fromMap(json),
      {
        id: 1,
        subscription_status: 'active',
        name: 'n',
        description: 'd',
        notification_times: [],
        can_resubscribe: true,
      },
      'subscription_status',
    ],
    [
      'SubscriptionModel',
      (json) => SubscriptionModel.fromJson(json),
      { subscription_status: 'active', notification_times: [], emotional_map: { id: 1 } },
      'subscription_status',
    ],
    [
      'QuestionModel',
      (json) => QuestionModel.fromMap(json),
      {
        question: 'q',
        day: 1,
        progress_bar: 0,
        total_questions: 21,
        answered_questions: 0,
        question_status: 'completed',
      },
      'question_status',
    ],
    [
      'ChallengeRecordModel',
      (json) => ChallengeRecordModel.fromJson(json),
      { created_at: 'x', answer: 'completed', day: '1', question: 'q' },
      'answer',
    ],
    [
      'VipSubscriptionModel',
      (json) => VipSubscriptionModel.fromJson(json),
      {
        id: 1,
        package_name: 'p',
        package_id: 2,
        status: 'ongoing',
        start_date: 'a',
        end_date: 'b',
        price: 1,
        can_resubscribe: false,
      },
      'status',
    ],
    [
      'OrderModel',
      (json) => OrderModel.fromMap(json),
      {
        id: 1,
        number: 1042,
        created_at: 'x',
        payment_method: 'card',
        status: 'pending',
        total: '1',
      },
      'status',
    ],
  ];
  // A text is shown as it came, any other value as JSON.
  const values: [unknown, string][] = [
    [{ toString: 'x' }, '{"toString":"x"}'],
    [{ toString: 'x', valueOf: 'y' }, '{"toString":"x","valueOf":"y"}'],
    [7, '7'],
    [['active'], '["active"]'],
    [false, 'false'],
    [null, 'null'],
    [undefined, 'null'],
    ['Active', 'Active'],
  ];

  it.each(readers)(
    '%s fails its reading on any value that names no member',
    (record, read, json, key) => {
      // The unchanged reply must read first; otherwise a fault elsewhere in it could pass for the
      // enumeration's failure.
      read(json);
      // The objects carry a toString that is not a function, so turning them to text with String
      // would throw a TypeError in place of the reading failure. The list ["active"] would become
      // the plain text "active" that way and could match a member, so the value must be matched
      // before any conversion to text.
      for (const [value, shown] of values) {
        const reading = () => read({ ...json, [key]: value });
        expect(reading).toThrow(JsonReadFailure);
        expect(reading).toThrow(`"${key}" Undefined ${record} ${key} = ${shown}`);
      }
    },
  );
});
