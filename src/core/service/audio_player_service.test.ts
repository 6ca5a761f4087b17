/*
 * Drives the audio service through a fake player that records its calls and lets a test decide
 * whether a load finishes at once, waits or fails. The cases follow a source from loading to
 * playing, then the state and position streams, the wait for a length, seeking and looping. Most
 * build the service directly; the crash-reporting case goes through a container, because
 * `playFromStart` looks up both the service and the reporter there.
 */
import { AudioLoadFailure, audioPlayerPortProvider } from '../../platform/audio';
import { createFakeAudioPlayer, type FakeAudioPlayer } from '../../platform/audio/fake';
import { crashReporterProvider } from '../../platform/crash_reports';
import { createFakeCrashReporter } from '../../platform/crash_reports/fake';
import { createContainer } from '../../platform/state';
import {
  AudioService,
  audioServiceProvider,
  DURATION_WAIT_MS,
  mediaTagOf,
  type PlayerState,
  playFromStart,
} from './audio_player_service';

const URL_A = 'http://127.0.0.1:4010/api/media/audio/morning-calm.wav';
const URL_B = 'http://127.0.0.1:4010/api/media/audio/deep-breath.wav';

function setUp() {
  const player = createFakeAudioPlayer();
  return { player, service: new AudioService(player) };
}

/**
 * `setAudioUrl` starts playback without awaiting it. `setImmediate` runs after the pending promise
 * callbacks, so awaiting this lets the play call and its state changes land first.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('AudioService.setAudioUrl', () => {
  it('switches repeat off, loads the source with its media tag, then plays it', async () => {
    const { player, service } = setUp();
    await service.setAudioUrl(URL_A);
    await flush();
    // Looping is switched off before the source is set, so a loop left on by an earlier sound does
    // not carry over to this one.
    expect(player.calls).toEqual(['loop false', `setSource ${URL_A}`, 'play']);
    expect(player.tags).toEqual([{ id: mediaTagOf(URL_A).id, title: 'Sound' }]);
    expect(player.snapshot).toMatchObject({ playing: true, processingState: 'ready' });
  });

  it('does not start a source that another one replaced before it loaded', async () => {
    const { player, service } = setUp();
    player.loading = 'manual';
    const first = service.setAudioUrl(URL_A);
    const second = service.setAudioUrl(URL_B);
    // The first call settles as soon as the second source takes its place, before any load
    // finishes. Awaiting it after `finishLoading` would not show that.
    await first;
    player.finishLoading();
    await second;
    await flush();
    // Both calls complete, but only the one whose `setSource` reports the source as taken goes on
    // to play.
    expect(player.calls.filter((call) => call === 'play')).toHaveLength(1);
    expect(player.source).toBe(URL_B);
  });

  it('fails with the load failure when the source cannot be loaded, and plays nothing', async () => {
    const { player, service } = setUp();
    player.loading = 'fail';
    await expect(service.setAudioUrl(URL_A)).rejects.toThrow(AudioLoadFailure);
    // The rejected `setSource` leaves `setAudioUrl` before its play step.
    expect(player.calls).not.toContain('play');
    expect(player.snapshot.processingState).toBe('idle');
  });

  it('through playFromStart, hands a failed load to crash reporting instead of throwing', async () => {
    const player = createFakeAudioPlayer();
    const crash = createFakeCrashReporter();
    const container = createContainer({
      overrides: [
        audioPlayerPortProvider.overrideWithValue(player),
        crashReporterProvider.overrideWithValue(crash),
      ],
    });
    player.loading = 'fail';
    // The failure becomes `false` here, so a caller that ignores the promise causes no unhandled
    // rejection.
    await expect(playFromStart(container, URL_A)).resolves.toBe(false);
    expect(crash.captured).toEqual([expect.any(AudioLoadFailure)]);
    player.loading = 'instant';
    // The same player takes a new source after the failure, so one bad address does not block the
    // next.
    await expect(playFromStart(container, URL_B)).resolves.toBe(true);
    expect(container.read(audioServiceProvider)).toBe(container.read(audioServiceProvider));
  });
});

describe('the state and position streams', () => {
  it('give a new listener the latest state at once, then only changes', async () => {
    const { player, service } = setUp();
    const early: PlayerState[] = [];
    service.audioStatusStream.listen((state) => early.push(state));
    // This is checked without an await: the constructor puts the player's snapshot in the stream,
    // and `listen` delivers it synchronously.
    expect(early).toEqual([{ playing: false, processingState: 'idle' }]);

    await service.setAudioUrl(URL_A);
    await flush();
    // These snapshots change only the position. The service compares `playing` and
    // `processingState` with the latest state, so neither adds an entry to `early`.
    player.emit({ positionMs: 250 });
    player.emit({ positionMs: 500 });
    const late: PlayerState[] = [];
    service.audioStatusStream.listen((state) => late.push(state));
    // Read together with the next line, the states are idle, loading and ready while not playing,
    // then ready while playing. Becoming ready and starting to play are two separate changes.
    expect(early.map((s) => s.processingState)).toEqual(['idle', 'loading', 'ready', 'ready']);
    expect(early.map((s) => s.playing)).toEqual([false, false, false, true]);
    expect(late).toEqual([{ playing: true, processingState: 'ready' }]);
  });

  it('drop repeated positions', async () => {
    const { player, service } = setUp();
    const positions: number[] = [];
    service.postion.listen((ms) => positions.push(ms));
    await service.setAudioUrl(URL_A);
    for (const positionMs of [250, 250, 500, 500, 750]) player.emit({ positionMs });
    // The leading 0 comes from a snapshot sent during the load, since the constructor adds no
    // position. The second 250 and the second 500 are dropped.
    expect(positions).toEqual([0, 250, 500, 750]);
  });
});

describe('AudioService.duration', () => {
  // Fake timers let the time-out case pass `DURATION_WAIT_MS` without really waiting five seconds.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is nothing without a source, and the length once loaded', async () => {
    const { player, service } = setUp();
    await expect(service.duration()).resolves.toBeNull();
    player.sourceDurationMs = 83_700;
    await service.setAudioUrl(URL_A);
    await expect(service.duration()).resolves.toBe(83_700);
  });

  it('waits for a loading source to settle its length', async () => {
    const { player, service } = setUp();
    player.loading = 'manual';
    void service.setAudioUrl(URL_A);
    const length = service.duration();
    // One second is well within the 5000 ms limit, so the wait is still open when the load
    // finishes. The 180 000 ms is the fake's own length, as this test sets none.
    await jest.advanceTimersByTimeAsync(1000);
    player.finishLoading();
    await expect(length).resolves.toBe(180_000);
  });

  it.each<[string, (player: FakeAudioPlayer) => void]>([
    ['gives up after its time-out', () => jest.advanceTimersByTime(DURATION_WAIT_MS)],
    ['gives up when the load fails', (player) => player.finishLoading('unreachable')],
  ])('%s with nothing', async (_what, end) => {
    const { player, service } = setUp();
    player.loading = 'manual';
    // The failing row rejects this promise too. It is caught here so that only the result of
    // `duration` decides the test.
    service.setAudioUrl(URL_A).catch(() => undefined);
    // The length has to be asked for before `end` runs. Once a failed load has left the player
    // idle, `duration` would answer null at once and the wait would go untested.
    const length = service.duration();
    end(player);
    await expect(length).resolves.toBeNull();
  });
});

describe('AudioService.seek, enableLoop, stopLoop', () => {
  it.each([
    [83_000, 83_000],
    [400_000, 180_000],
    [-5, 0],
  ])('seeks to %d ms as %d ms, within the length', async (asked, sent) => {
    // The length is 180 000 ms, so 400 000 is cut to 180 000 and -5 is raised to 0, while 83 000
    // passes unchanged.
    const { player, service } = setUp();
    await service.setAudioUrl(URL_A);
    await service.seek(asked);
    expect(player.calls).toContain(`seek ${sent}`);
  });

  it('switches repeat on and off', async () => {
    const { player, service } = setUp();
    await service.enableLoop();
    expect(player.looping).toBe(true);
    await service.stopLoop();
    expect(player.looping).toBe(false);
  });
});

describe('mediaTagOf', () => {
  // For "Sound" the character codes 83, 111, 117, 110 and 100 are folded in turn: 83 × 31 + 111 =
  // 2684, then 83 321, 2 583 061 and finally 80 074 991.
  it('names a source by the decimal text of a stable hash of its address', () => {
    expect(mediaTagOf(URL_A)).toEqual(mediaTagOf(URL_A));
    expect(mediaTagOf(URL_A).id).not.toBe(mediaTagOf(URL_B).id);
    // The minus sign is allowed because a hash kept in 32 signed bits can be negative.
    expect(mediaTagOf(URL_A).id).toMatch(/^-?\d+$/);
    // The usual 31-based string hash, kept in 32 bits.
    expect(mediaTagOf('Sound').id).toBe('80074991');
  });
});
