/*
 * Checks the emotion-map repository against scripted replies, without a real network. Each case
 * queues envelopes, calls the repository built on them, and looks at the value, the failure or the
 * address that was requested. The reminder field builder is tested directly, because the order and
 * spelling of its fields are what the service receives.
 */
import { AppException, JsonReadFailure } from '../../../../core/exceptions';
import {
  createServiceContainer,
  envelopeReply,
  scriptedFetch,
} from '../../../../core/service/service_test_kit';
import { EmpathMapResultModel } from '../models/empath_map_result_model';
import { SubscriptionTimeModel, times } from '../models/subscription_model';
import { empathMapRepoProvider, reminderFields } from './empath_map_repo';

// Console output is muted for each test, and restoring the mocks afterwards gives the real
// `console.log` back.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const at = (hour: number, minute: number, toggle: boolean) =>
  new SubscriptionTimeModel({ time: { hour, minute }, toggle });

/**
 * Queue one reply for each request the test will make, in call order. The fixed 'ar' locale is
 * what appears in the requested address below.
 */
function answering(...replies: Response[]) {
  const fetch = scriptedFetch(...replies);
  const { container } = createServiceContainer({ fetch, locale: 'ar' });
  return { repo: container.read(empathMapRepoProvider), sent: fetch.sent };
}

/**
 * `subscription_status` is not a field of the result record; it sits beside the result in the same
 * data, and the reading has to tolerate it.
 */
const RESULT = {
  general_emotion: 'Joy',
  top_three_emotions: ['Joy'],
  logged_days: 21,
  main_emotions_pie_chart: [],
  sub_emotions_pie_chart: [],
  detailed_chart_data: [],
  subscription_status: 'completed',
};

describe('reminderFields', () => {
  it.each<[string, SubscriptionTimeModel[], Record<string, string>]>([
    [
      'the defaults',
      [...times],
      {
        'notification_times[0][toggle]': 'true',
        'notification_times[0][time]': '12:00',
        'notification_times[1][toggle]': 'true',
        'notification_times[1][time]': '16:00',
        'notification_times[2][toggle]': 'false',
        'notification_times[2][time]': '14:00',
      },
    ],
    [
      'no leading zeros, a minute of 0 as ":00"',
      [at(21, 30, false), at(9, 5, true), at(0, 0, true)],
      {
        'notification_times[0][toggle]': 'false',
        'notification_times[0][time]': '21:30',
        'notification_times[1][toggle]': 'true',
        'notification_times[1][time]': '9:5',
        'notification_times[2][toggle]': 'true',
        'notification_times[2][time]': '0:00',
      },
    ],
    ['an empty list', [], {}],
  ])('%s', (_what, list, fields) => {
    const built = reminderFields(list);
    // Comparing entry lists checks the order of the fields as well; `toEqual` on the two objects
    // would ignore it.
    expect(Object.entries(built)).toEqual(Object.entries(fields));
  });

  // The first reminder is valid, so the failure comes midway through the list and no partly filled
  // set of fields is returned.
  it('fails on a reminder without a time', () => {
    expect(() =>
      reminderFields([at(9, 0, true), new SubscriptionTimeModel({ toggle: true })]),
    ).toThrow(AppException);
  });
});

describe('EmpathMapRepository', () => {
  it('asks for a day of a subscription after "locale"', async () => {
    const { repo, sent } = answering(envelopeReply(200, { data: [] }));
    expect(await repo.getEmotionMapLogsByDate('2024-03-05', 31)).toEqual([]);
    expect(sent[0]!.url).toBe(
      'http://127.0.0.1:4010/api/emotional-map/31/logs?locale=ar&date=2024-03-05',
    );
  });

  // Null needs both a success and the status "failed". A refusal saying "failed" is read as a
  // result instead and fails, because the required keys are not there.
  it.each<[string, Record<string, unknown>, 'none' | 'result' | 'fails']>([
    ['success and "failed"', { success: true, data: { subscription_status: 'failed' } }, 'none'],
    ['success and "completed"', { success: true, data: RESULT }, 'result'],
    ['a refusal with a result', { success: false, data: RESULT }, 'result'],
    [
      'a refusal saying "failed"',
      { success: false, data: { subscription_status: 'failed' } },
      'fails',
    ],
    ['a refusal without data', { success: false, data: null }, 'fails'],
  ])('getResult: %s', async (_what, reply, expected) => {
    const { repo } = answering(envelopeReply(200, reply));
    const result = repo.getResult(9);
    if (expected === 'fails') return expect(result).rejects.toThrow(JsonReadFailure);
    const value = await result;
    if (expected === 'none') expect(value).toBeNull();
    else expect(value).toBeInstanceOf(EmpathMapResultModel);
  });

  it('a refused log or reminder save fails with "Exception: " and the message', async () => {
    const { repo } = answering(
      envelopeReply(422, { message: 'Limit reached' }),
      envelopeReply(422, { message: 'Limit reached' }),
    );
    for (const call of [
      () => repo.createLog({ emotion_id: '1' }, 3),
      () => repo.updateNotifications({}),
    ]) {
      // The error is turned into a value so that its text can be compared exactly. If the call
      // succeeded by mistake, its response would land here and the comparison would fail.
      const failure = await call().catch((error: unknown) => error);
      expect(String(failure)).toBe('Exception: Limit reached');
    }
  });

  // The new id is read more strictly than ids inside records: 12.7 is rejected here, where a
  // record would take it as 12.
  it.each<[string, unknown]>([
    ['no "subscription_id"', {}],
    ['a fractional id', { subscription_id: 12.7 }],
    ['no data', null],
  ])('subscribing fails on a reply with %s', async (_what, data) => {
    const { repo } = answering(envelopeReply(200, { data }));
    await expect(repo.empathMapSubscripe({})).rejects.toThrow(JsonReadFailure);
  });

  it('a list with one bad row fails, naming the row and the key', async () => {
    const { repo } = answering(
      envelopeReply(200, {
        data: [
          { id: 1, created_at: 'x', status: 'active' },
          { id: 2, status: 'x' },
        ],
      }),
    );
    // Row 0 is valid but is not returned on its own: the list is read as a whole. Rows count from
    // 0, so the second one is "[1]".
    await expect(repo.getEmapthMapSubscriptions()).rejects.toThrow('"[1].created_at"');
  });
});
