/*
 * Checks how the emotion-map records read service JSON, how a bad reply fails, and how records
 * compare, print and write themselves back. The builders at the top each make a fresh, complete
 * reply in the service's key names, and a case overrides only the keys it is about, so its outcome
 * can be traced to that change. One table lists input that is accepted, with the value it becomes;
 * the next lists input that fails, with the path the error must name. The last group treats
 * records as values: equality in list order, text form, JSON round trips, starting values and
 * copies.
 */
import { SubscriptionStatus } from '../../../../core/constants/keys_enums';
import { JsonReadFailure } from '../../../../core/exceptions';
import { EmpathMapChallenegSubscriptionModel } from '../../../../core/models/empath_challnege_subscrption_model';
import { ListModel } from '../../../../core/models/list_model';
import { DateColorModel } from './date_color_model';
import { ChoicesRequestModel, EmotionChoicesModel } from './emotion_choices_model';
import { EmpathMapHistoryModel } from './empath_map_history_model';
import { EmpathMapLogsModel } from './empath_map_logs_model';
import { EmpathMapResultModel } from './empath_map_result_model';
import { SubscriptionModel, SubscriptionTimeModel, times } from './subscription_model';

/**
 * Values are loosely typed on purpose: cases put wrong types under a key, such as an id of '1',
 * and reach into nested lists without casts.
 */
type Json = Record<string, any>;

/**
 * `changes` is spread last and one level deep, so an override replaces a whole top-level value: `{
 * emotional_map: { id: 3 } }` leaves that map without a name, description or access flag. A key
 * overridden with undefined stands for one the service left out.
 */
const subscriptionJson = (changes: Json = {}): Json => ({
  subscription_status: 'active',
  subscription_id: 31,
  subscription_started_date: '2024-03-05',
  notification_times: [
    { time: '12:00:00', toggle: true },
    { time: null, toggle: false },
  ],
  emotional_map: { id: 1, name: 'Emotions map', description: 'Every day', can_access: true },
  dates: [{ color: '#F2B632', date: '2024-03-05' }],
  ...changes,
});

/**
 * One case also uses this as the expected output of `toJson()`, so the keys and values here must
 * be exactly what a log record writes, not merely something it can read.
 */
const logJson = (changes: Json = {}): Json => ({
  id: 501,
  time: '09:15 AM',
  emotion: 'Joy',
  color: '#F2B632',
  sub_emotions: ['Grateful', 'Happy'],
  emotion_reasons: ['Family'],
  notes: 'Breakfast',
  ...changes,
});

/**
 * The three optional texts are left out, so a plain call also covers their absence. 33.9 is there
 * to show how a fraction is read; the empty sub-emotion pie shows that a list may have no slices.
 */
const resultJson = (changes: Json = {}): Json => ({
  general_emotion: 'Joy',
  top_three_emotions: ['Joy', 'Calm'],
  logged_days: 21.0,
  main_emotions_pie_chart: [
    { emotion: 'Joy', percentage: 33.9, color: '#F2B632' },
    { emotion: 'Calm', percentage: 66, color: '#3FA772' },
  ],
  sub_emotions_pie_chart: [],
  detailed_chart_data: [
    {
      emotion: 'Joy',
      color: '#F2B632',
      sub_emotions: [{ sub_emotion: 'Happy', percentage: 100, color: '#F2B632' }],
    },
  ],
  ...changes,
});

/**
 * `emotion_reasons` is an empty list rather than a missing key, because this record gives the list
 * no fallback: null there fails the reading, as the failure table shows.
 */
const choicesJson = (changes: Json = {}): Json => ({
  emotions: [
    {
      id: 7.0,
      name: 'Joy',
      color: '#F2B632',
      type: 'positive',
      emoji: 'data:image/svg+xml,<svg/>',
      sub_emotions: [{ id: 11, name: 'Happy' }],
    },
    { id: 8, name: 'Calm', color: '#3FA772', type: 'positive', emoji: 'x', sub_emotions: [] },
  ],
  emotion_reasons: [],
  ...changes,
});

describe('reading what the service sends', () => {
  it('a subscription with every key', () => {
    const subscription = SubscriptionModel.fromJson(subscriptionJson());
    expect(subscription.subscriptionStatus).toBe(SubscriptionStatus.active);
    // Each reminder is reduced to a pair so that both fields are checked at once. '12:00:00'
    // becomes hour 12 and minute 0, and a null time is accepted and stays null, unlike a malformed
    // one such as '25'.
    expect(subscription.notificationTimes.map((t) => [t.time, t.toggle])).toEqual([
      [{ hour: 12, minute: 0 }, true],
      [null, false],
    ]);
    expect(subscription.emotionalMap.canAccess).toBe(true);
    // The expected record is made with the constructor, so this also shows that reading JSON and
    // constructing directly give the same value.
    expect(subscription.dates).toEqual([
      new DateColorModel({ color: '#F2B632', date: '2024-03-05' }),
    ]);
  });

  // Each row holds a title, a reader and the expected value. The reader is a function so that a
  // throw fails its own case instead of stopping the table from being built. Whole-number fields
  // drop the fraction, so 12.7 becomes 12, while fields declared with a fallback or as optional
  // accept a missing key.
  it.each<[string, () => unknown, unknown]>([
    [
      '"subscription_id" 12.0',
      () => SubscriptionModel.fromJson(subscriptionJson({ subscription_id: 12.0 })).subscriptionId,
      12,
    ],
    [
      '"subscription_id" 12.7',
      () => SubscriptionModel.fromJson(subscriptionJson({ subscription_id: 12.7 })).subscriptionId,
      12,
    ],
    [
      'no "subscription_id"',
      () =>
        SubscriptionModel.fromJson(subscriptionJson({ subscription_id: undefined })).subscriptionId,
      null,
    ],
    [
      'no "dates"',
      () => SubscriptionModel.fromJson(subscriptionJson({ dates: undefined })).dates,
      [],
    ],
    ['"dates" null', () => SubscriptionModel.fromJson(subscriptionJson({ dates: null })).dates, []],
    [
      'an emotion map with only its id',
      () =>
        SubscriptionModel.fromJson(
          subscriptionJson({ emotional_map: { id: 3 } }),
        ).emotionalMap.toJson(),
      { id: 3, name: '', description: '', can_access: false },
    ],
    [
      '"paused"',
      () =>
        SubscriptionModel.fromJson(subscriptionJson({ subscription_status: 'paused' }))
          .subscriptionStatus,
      SubscriptionStatus.paused,
    ],
    ['a log "id" 7.0', () => EmpathMapLogsModel.fromJson(logJson({ id: 7.0 })).id, 7],
    [
      'a log without "notes"',
      () => EmpathMapLogsModel.fromJson(logJson({ notes: undefined })).notes,
      null,
    ],
    [
      'a log with empty lists and note',
      () =>
        EmpathMapLogsModel.fromJson(
          logJson({ sub_emotions: [], emotion_reasons: [], notes: '' }),
        ).toJson(),
      logJson({ sub_emotions: [], emotion_reasons: [], notes: '' }),
    ],
    [
      '"percentage" 33.9 and "logged_days" 21.0',
      () => {
        const r = EmpathMapResultModel.fromJson(resultJson());
        // 33.9 must come out as 33: the fraction is cut off, since rounding would give 34. The
        // absent texts come out as null.
        return [r.mainEmotionsPieChart[0]!.percentage, r.loggedDays, r.analysisText, r.courseUrl];
      },
      [33, 21, null, null],
    ],
    [
      'an emotion "id" 7.0 and no reasons',
      () => {
        const c = EmotionChoicesModel.fromJson(choicesJson());
        return [c.emotions[0]!.id, c.emotions[1]!.subEmotions, c.emotionReasons];
      },
      [7, [], []],
    ],
    [
      'a subscription row "id" 12.7',
      () =>
        EmpathMapChallenegSubscriptionModel.fromJson({
          id: 12.7,
          created_at: '2024-03-05',
          status: 'cancelled',
        }).toJson(),
      { id: 12, created_at: '2024-03-05', status: 'cancelled' },
    ],
  ])('%s', (_what, read, expected) => {
    // `toEqual` tells null from undefined here, so an optional key that was left out has to be
    // read as null.
    expect(read()).toEqual(expected);
  });

  // A bad key fails the whole reading, naming the key.
  it.each<[string, () => unknown, string]>([
    [
      'an unknown status',
      () => SubscriptionModel.fromJson(subscriptionJson({ subscription_status: 'failed' })),
      'subscription_status',
    ],
    [
      'no status',
      () => SubscriptionModel.fromJson(subscriptionJson({ subscription_status: undefined })),
      'subscription_status',
    ],
    [
      'no "emotional_map"',
      () => SubscriptionModel.fromJson(subscriptionJson({ emotional_map: undefined })),
      'emotional_map',
    ],
    [
      'a text map id',
      () => SubscriptionModel.fromJson(subscriptionJson({ emotional_map: { id: '1' } })),
      'emotional_map.id',
    ],
    [
      'a reminder "25"',
      () =>
        SubscriptionModel.fromJson(
          subscriptionJson({ notification_times: [{ time: '25', toggle: true }] }),
        ),
      'notification_times[0].time',
    ],
    [
      'a reminder without "toggle"',
      () => SubscriptionModel.fromJson(subscriptionJson({ notification_times: [{ time: '9:5' }] })),
      'notification_times[0].toggle',
    ],
    ['a log "id" "7"', () => EmpathMapLogsModel.fromJson(logJson({ id: '7' })), 'id'],
    [
      'a number among the sub-emotions',
      () => EmpathMapLogsModel.fromJson(logJson({ sub_emotions: ['Happy', 3] })),
      'sub_emotions[1]',
    ],
    [
      'a history day with a bad log',
      () =>
        EmpathMapHistoryModel.fromJson({
          date: '2024-03-05',
          emotions: [logJson({ color: null })],
        }),
      'emotions[0].color',
    ],
    [
      'choices without "emotion_reasons"',
      () => EmotionChoicesModel.fromJson(choicesJson({ emotion_reasons: null })),
      'emotion_reasons',
    ],
    [
      'an emotion without "emoji"',
      () =>
        EmotionChoicesModel.fromJson(
          choicesJson({
            emotions: [{ id: 1, name: 'a', color: '#000000', type: 't', sub_emotions: [] }],
          }),
        ),
      'emotions[0].emoji',
    ],
    [
      'a result slice with a text percentage',
      () =>
        EmpathMapResultModel.fromJson(
          resultJson({
            sub_emotions_pie_chart: [{ emotion: 'Joy', percentage: '5', color: '#000000' }],
          }),
        ),
      'sub_emotions_pie_chart[0].percentage',
    ],
    [
      'a row without "status"',
      () => EmpathMapChallenegSubscriptionModel.fromJson({ id: 1, created_at: 'x' }),
      'status',
    ],
  ])('fails on %s', (_what, read, key) => {
    // `read` runs once for each expectation. That works because every row builds its JSON anew
    // inside the function.
    expect(read).toThrow(JsonReadFailure);
    // The quotes are part of the match, so the whole path has to be right: for a text map id,
    // "emotional_map.id" passes and a bare "id" would not. List positions in the path count from
    // 0.
    expect(read).toThrow(`"${key}"`);
  });
});

describe('records as values', () => {
  it('a reminder read from 9:5 writes 09:05:00, one without a time writes null', () => {
    // Reading accepts parts without leading zeros, while writing pads them and adds seconds, so
    // the text written can differ from the text read although the time is the same.
    const read = SubscriptionTimeModel.fromJson({ time: '9:5', toggle: true });
    expect(read.toJson()).toEqual({ time: '09:05:00', toggle: true });
    // A time that was never given is written as an explicit null, so the key stays in the output.
    expect(new SubscriptionTimeModel({ toggle: false }).toJson()).toEqual({
      time: null,
      toggle: false,
    });
    expect(String(read)).toBe('SubscriptionTimeModel(time: {hour: 9, minute: 5}, toggle: true)');
  });

  it('lists compare element by element in order', () => {
    const json = subscriptionJson();
    const same = SubscriptionModel.fromJson(subscriptionJson());
    // The list is copied before it is reversed because `reverse` works in place. Without the copy,
    // `json` itself would change, and the subscription read from it below would equal the swapped
    // one.
    const swapped = SubscriptionModel.fromJson({
      ...json,
      notification_times: [...json.notification_times].reverse(),
    });
    const subscription = SubscriptionModel.fromJson(json);
    expect(subscription.equals(same)).toBe(true);
    // Equal records must share a hash code, or lookups that use the hash would miss them. The two
    // records here were read from separate JSON objects, so the match rests on content and not on
    // identity.
    expect(subscription.hashCode).toBe(same.hashCode);
    expect(subscription.equals(swapped)).toBe(false);
    const log = EmpathMapLogsModel.fromJson(logJson());
    const other = EmpathMapLogsModel.fromJson(logJson({ sub_emotions: ['Happy', 'Grateful'] }));
    expect(log.equals(other)).toBe(false);
    const result = EmpathMapResultModel.fromJson(resultJson());
    const reordered = EmpathMapResultModel.fromJson(
      resultJson({ main_emotions_pie_chart: [...resultJson().main_emotions_pie_chart].reverse() }),
    );
    expect([
      result.equals(EmpathMapResultModel.fromJson(resultJson())),
      result.equals(reordered),
    ]).toEqual([true, false]);
  });

  it('written as JSON text and read back, each record is equal to what was written', () => {
    // Going through real JSON text matters: a property left undefined would vanish there, and a
    // value JSON cannot carry would change. The comparison uses the record's own `equals`, so
    // nested records and lists count too.
    const roundTrip = <T extends { toJson(): object; equals(o: unknown): boolean }>(
      record: T,
      read: (json: unknown) => T,
    ) => read(JSON.parse(JSON.stringify(record.toJson()))).equals(record);
    expect(
      roundTrip(SubscriptionModel.fromJson(subscriptionJson()), (j) =>
        SubscriptionModel.fromJson(j),
      ),
    ).toBe(true);
    // The source JSON holds 33.9, but the record already holds 33 before it is written, so nothing
    // more is lost on the way back.
    expect(
      roundTrip(EmpathMapResultModel.fromJson(resultJson()), (j) =>
        EmpathMapResultModel.fromJson(j),
      ),
    ).toBe(true);
    // 'Tuesday' is no calendar date, which shows that a day's date is carried as plain text and
    // never parsed.
    expect(
      roundTrip(EmpathMapHistoryModel.fromJson({ date: 'Tuesday', emotions: [logJson()] }), (j) =>
        EmpathMapHistoryModel.fromJson(j),
      ),
    ).toBe(true);
    expect(
      roundTrip(new DateColorModel({ color: '#A340BF', date: '2024-03-05' }), (j) =>
        DateColorModel.fromJson(j),
      ),
    ).toBe(true);
  });

  it('the empty values and the default reminders', () => {
    // `init` passes neither an id, a start date nor `dates`; the nulls and the empty list come
    // from the field declarations, as do the blank name and description of the map with id 0.
    expect(SubscriptionModel.init().toJson()).toEqual({
      subscription_status: 'not_subscribed',
      subscription_id: null,
      subscription_started_date: null,
      notification_times: [],
      emotional_map: { id: 0, name: '', description: '', can_access: false },
      dates: [],
    });
    expect(String(ChoicesRequestModel.init())).toBe(
      'ChoicesRequestModel(id: 0, emotions: [], reasons: [], notes: )',
    );
    // The order is part of the expectation, because reminders are sent to the service by their
    // position in the list.
    expect(times.map((t) => t.toJson())).toEqual([
      { time: '12:00:00', toggle: true },
      { time: '16:00:00', toggle: true },
      { time: '14:00:00', toggle: false },
    ]);
  });

  it('a chosen chip is not the plain item of the same id and name', () => {
    const item = new ListModel({ id: 11, name: 'Happy' });
    // `copyWith` must return a new item and leave `item` plain. If it changed `item` in place,
    // both requests below would hold the same chip and compare equal.
    const chosen = item.copyWith({ color: 0xfff2b632, index: 3 });
    const request = ChoicesRequestModel.init().copyWith({ id: 1, emotions: [chosen] });
    expect(request.equals(ChoicesRequestModel.init().copyWith({ id: 1, emotions: [item] }))).toBe(
      false,
    );
    // The same two chips in another order make a different request, so moving a chip counts as a
    // change.
    const two = request.copyWith({ emotions: [chosen, item] });
    expect(two.equals(request.copyWith({ emotions: [item, chosen] }))).toBe(false);
  });
});
