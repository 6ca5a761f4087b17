/*
 * Runs the emotion map routes through the whole mock service, from sign-up to logs and results.
 * Each test builds its own service with the settings it needs, signs a user up and gets back a
 * `call` helper that sends requests with that user's token. State therefore carries over between
 * the calls of one test but not between tests, and many checks depend on the order of those calls.
 * Expected ids and names come from the service's seeded data.
 */
import { format } from 'date-fns';

import { createMockService } from '../app';
import { CODE, type Reply, send, signUpThrough } from '../test_account';
import { EMOTION_MAP_STATUSES } from './empath_map';

/**
 * The given settings are spread after the email code, so a test can override that as well.
 */
async function signedIn(settings: Record<string, unknown> = {}) {
  const service = createMockService({ settings: { emailCode: CODE, ...settings } });
  // Filled only after sign-up. `call` reads it as a default at the time of each call, so the
  // sign-up requests go out without a token and later ones carry it.
  let token: string | undefined;
  const call = async (
    path: string,
    body?: Record<string, string> | { json: unknown },
    as: string | undefined = token,
  ): Promise<Reply> => {
    // A body wrapped in `json` is sent as JSON; a plain record becomes form data, as the subscribe
    // and log routes expect. Without a body neither is sent.
    if (body && 'json' in body) return send(service, path, { token: as, json: body.json });
    const form = body && new FormData();
    for (const [key, value] of Object.entries(body ?? {})) form!.append(key, value);
    return send(service, path, { token: as, form });
  };
  token = await signUpThrough((path, json) => call(path, { json }));
  return { call, service };
}

const today = () => format(new Date(), 'yyyy-MM-dd');
/**
 * The second time is written "9:5" on purpose: the subscribing test expects it back as "09:05:00".
 */
const DEFAULT_REMINDERS = {
  'notification_times[0][toggle]': 'true',
  'notification_times[0][time]': '12:00',
  'notification_times[1][toggle]': 'false',
  'notification_times[1][time]': '9:5',
};

it.each([
  'emotional-map',
  'subscriptions?type=EmotionalMap',
  'emotional-map/31/logs?date=2024-03-05',
  'emotional-map/31/choices',
])('%s needs a signed-in user', async (path) => {
  const { call } = await signedIn({ emotionMapStatus: 'active' });
  // A made-up token is needed here, because passing undefined would bring in the default, the
  // signed-in user's token.
  expect((await call(path, undefined, 'none')).status).toBe(401);
});

it.each(EMOTION_MAP_STATUSES)('the index says "%s" as seeded', async (status) => {
  const { call } = await signedIn({ emotionMapStatus: status });
  const { data } = await call('emotional-map?locale=ar');
  expect(data.subscription_status).toBe(status);
  expect(data.emotional_map).toMatchObject({ id: 1, name: 'خريطة المشاعر', can_access: false });
  // These two statuses have no subscription: the reply then lacks the id key altogether and lists
  // no reminders, while the others come with three.
  const subscribed = status !== 'init' && status !== 'not_subscribed';
  expect('subscription_id' in data).toBe(subscribed);
  expect(data.notification_times).toHaveLength(subscribed ? 3 : 0);
});

it('the fault switch answers a status the app does not know; the switch reseeds', async () => {
  const { call } = await signedIn({ emotionMapUnknownStatus: true });
  expect((await call('emotional-map')).data.subscription_status).toBe('failed');
  // Changes the running service, so the same user sees the new status on the next request.
  await call('__emotion-map', { json: { unknownStatus: false, status: 'paused' } });
  expect((await call('emotional-map')).data.subscription_status).toBe('paused');
  expect((await call('__emotion-map', { json: { status: 'gone' } })).status).toBe(422);
});

it('subscribing makes an active period starting today, listed first; a second one is refused', async () => {
  // Starts from an ended period, since an active one would make the first subscribe fail too.
  const { call } = await signedIn({ emotionMapStatus: 'completed' });
  const fields = { subscribable_id: '1', subscribable_type: 'EmotionalMap', ...DEFAULT_REMINDERS };
  const reply = await call('subscribe', fields);
  expect(reply.data).toEqual({ subscription_id: 35 });
  const index = (await call('emotional-map')).data;
  // Arrays inside `toMatchObject` must match in length, so this also shows that the two reminders
  // sent replaced the earlier ones and that the new period has no logged days.
  expect(index).toMatchObject({
    subscription_status: 'active',
    subscription_id: 35,
    subscription_started_date: today(),
    notification_times: [
      { time: '12:00:00', toggle: true },
      { time: '09:05:00', toggle: false },
    ],
    dates: [],
  });
  const rows = (await call('subscriptions?type=EmotionalMap')).data;
  expect(rows[0]).toEqual({ id: 35, created_at: today(), status: 'active' });
  expect(rows.map((r: { status: string }) => r.status)).toContain('cancelled');

  const again = await call('subscribe?locale=ar', fields);
  expect([again.status, again.message]).toEqual([422, 'لديك اشتراك فعال في خريطة المشاعر بالفعل.']);
});

// Each change is laid over a valid form, so only the changed field can cause the refusal. The
// third value is the key expected in the errors, index included.
it.each<[string, Record<string, string>, string]>([
  [
    'a bad time',
    { 'notification_times[0][toggle]': 'true', 'notification_times[0][time]': '25:00' },
    'notification_times[0][time]',
  ],
  ['another map', { subscribable_id: '2' }, 'subscribable_id'],
])('subscribing with %s is refused naming the field', async (_what, change, field) => {
  const { call } = await signedIn();
  const reply = await call('subscribe', {
    subscribable_id: '1',
    subscribable_type: 'EmotionalMap',
    ...change,
  });
  expect([reply.status, reply.data.errors[field]]).toEqual([
    422,
    [`The ${field} field is invalid.`],
  ]);
});

it('a log is filed under today: the day, its dot, the history; a strange chip is refused', async () => {
  const { call } = await signedIn({ emotionMapStatus: 'active' });
  const choices = (await call('emotional-map/31/choices?locale=ar')).data;
  expect(choices.emotions.map((e: { sub_emotions: unknown[] }) => e.sub_emotions.length)).toEqual([
    5, 4, 6, 4, 5, 3,
  ]);
  expect(choices.emotions[0].name).toBe('الفرح');

  // Ids go in and names come out: 12 is read back as "Grateful" and 102 as "Family".
  const log = { emotion_id: '1', notes: '', 'sub_emotions[0]': '12', 'emotion_reasons[0]': '102' };
  expect((await call('emotional-map/31/create-log', log)).success).toBe(true);
  const day = (await call(`emotional-map/31/logs?date=${today()}`)).data;
  expect(day).toEqual([
    expect.objectContaining({
      emotion: 'Joy',
      sub_emotions: ['Grateful'],
      emotion_reasons: ['Family'],
      notes: '',
    }),
  ]);
  // The dots run oldest to newest, so today is last; the history below is the other way round,
  // with today first.
  expect((await call('emotional-map')).data.dates.at(-1)).toEqual({
    color: '#F2B632',
    date: today(),
  });
  expect((await call('emotional-map/31/logs-list')).data[0].date).toBe(today());

  // Only the sub-emotion changes from the accepted log: 21 is not allowed with emotion 1.
  const strange = await call('emotional-map/31/create-log', { ...log, 'sub_emotions[0]': '21' });
  expect([strange.status, strange.message]).toEqual([422, 'The sub_emotions[0] field is invalid.']);
  expect((await call('emotional-map/31/logs?date=05-03-2024')).status).toBe(422);
  expect((await call('emotional-map/99/logs?date=2024-03-05')).status).toBe(404);
});

it('results: an ended period, a failed one, and none while active', async () => {
  const { call } = await signedIn({ emotionMapStatus: 'active' });
  const rows = (await call('subscriptions?type=EmotionalMap')).data as {
    id: number;
    status: string;
  }[];
  // Depends on the seeded rows coming in this order: the active period, then an ended one, then a
  // failed one.
  const [current, ended, failed] = rows;
  const result = (await call(`emotional-map/${ended!.id}/result`)).data;
  expect(result.logged_days).toBe(21);
  expect(result.main_emotions_pie_chart[0]).toEqual({
    emotion: 'Joy',
    percentage: 29,
    color: '#F2B632',
  });
  // A failed period still answers normally, but with its status in place of any figures; an active
  // one is refused below with no data.
  expect((await call(`emotional-map/${failed!.id}/result`)).data).toEqual({
    subscription_status: 'failed',
  });
  const none = await call(`emotional-map/${current!.id}/result`);
  expect([none.status, none.data]).toEqual([422, null]);
});
