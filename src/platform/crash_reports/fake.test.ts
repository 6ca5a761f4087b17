/*
 * Checks that the fake crash reporter runs reports through the filter given to `init`. One filter
 * serves the tests: it returns null for an `Offline` error and otherwise adds a tag, so a dropped
 * report and a changed one are easy to tell apart.
 */
import type { BeforeSend, CrashReporterOptions } from './crash_reporter';
import { crashEvent, createFakeCrashReporter } from './fake';

class Offline extends Error {}

// Drops one kind of failure and tags the rest, so both paths of a filter show.
const beforeSend: BeforeSend = (event, hint) =>
  hint.originalException instanceof Offline ? null : { ...event, tags: { checked: 'yes' } };

const options: CrashReporterOptions = {
  dsn: 'https://key@example.test/1',
  environment: '(release):test-server',
  release: 'Obrel 1.4.0 (12)',
  tracesSampleRate: 0.1,
  beforeSend,
};

test.each([
  { kind: 'dropped failure', thrown: new Offline('no network'), sent: [] },
  {
    kind: 'error',
    thrown: new Error('bug'),
    sent: [{ type: undefined, message: 'bug', tags: { checked: 'yes' } }],
  },
  {
    kind: 'thrown text',
    thrown: 'a text',
    sent: [{ type: undefined, message: 'a text', tags: { checked: 'yes' } }],
  },
])('a captured $kind goes through the filter given to init', async ({ thrown, sent }) => {
  const reporter = createFakeCrashReporter();
  await reporter.init(options);

  reporter.captureException(thrown);

  // `captured` keeps the raw value even when the filter drops the report; only `sent` depends on
  // the filter's answer.
  expect(reporter.captured).toEqual([thrown]);
  expect(reporter.sent).toEqual(sent);
});

test('send hands the filter the event and the hint and returns what would be sent', async () => {
  const reporter = createFakeCrashReporter();
  await reporter.init(options);

  expect(reporter.send(crashEvent('x'), { originalException: new Offline() })).toBeNull();
  // Without a hint the fake passes an empty one, so `originalException` is undefined and the
  // report is tagged.
  expect(reporter.send(crashEvent('y'))).toEqual({ ...crashEvent('y'), tags: { checked: 'yes' } });
  expect(reporter.initOptions).toBe(options);
});

test('before init nothing is sent', () => {
  const reporter = createFakeCrashReporter();

  reporter.captureException(new Error('early'));

  // Capturing early returns quietly, whereas calling `send` directly throws.
  expect(reporter.sent).toEqual([]);
  expect(() => reporter.send(crashEvent())).toThrow('not been started');
});
