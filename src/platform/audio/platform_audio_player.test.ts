/*
 * Checks how the audio port turns expo-audio's status reports into snapshots and settled loads.
 * Each test builds a port over a mocked native player, sends reports by hand, and compares the
 * snapshots, the promises and the recorded native calls. The mock never reports by itself, so a
 * load stays pending until a test sends a fitting report or sets another source.
 */
import type { AudioStatus } from 'expo-audio';

import { AudioLoadFailure, type PlayerSnapshot } from './audio_player';
import { createAudioPlayerPort } from './platform_audio_player';

// expo-audio's player stands in as an object whose status reports the test sends; what is
// tested is how our layer reads them.
type Native = {
  isLoaded: boolean;
  loop: boolean;
  calls: string[];
  report(status: Partial<AudioStatus>): void;
};
// Jest hoists this call above the imports, so the factory keeps its state inside and exposes it as
// an extra export for `native()` to read.
jest.mock('expo-audio', () => {
  const state: { player: Native | null } = { player: null };
  return {
    state,
    createAudioPlayer: () => {
      // Holds one listener, which is enough because the port subscribes once, while it is being
      // created.
      let listener: (status: AudioStatus) => void = () => undefined;
      const player = {
        isLoaded: false,
        loop: false,
        calls: [] as string[],
        addListener: (_event: string, fn: (status: AudioStatus) => void) => {
          listener = fn;
        },
        replace: (source: { uri: string }) => {
          // Clears the player's own flag, as the port needs both this flag and the report's
          // `isLoaded` before it calls a source ready.
          player.isLoaded = false;
          player.calls.push(`replace ${source.uri}`);
        },
        setActiveForLockScreen: (active: boolean, meta: { title: string }) =>
          player.calls.push(`lock screen ${active} ${meta.title}`),
        updateLockScreenMetadata: (meta: { title: string }) =>
          player.calls.push(`metadata ${meta.title}`),
        play: () => player.calls.push('play'),
        pause: () => player.calls.push('pause'),
        seekTo: async (seconds: number) => void player.calls.push(`seekTo ${seconds}`),
        // Fills in a neutral status, so a test names only the fields it cares about; `playing` is
        // false unless given.
        report: (status: Partial<AudioStatus>) =>
          listener({
            currentTime: 0,
            duration: 0,
            playing: false,
            didJustFinish: false,
            isBuffering: false,
            isLoaded: false,
            playbackState: '',
            error: null,
            ...status,
          } as AudioStatus),
      };
      state.player = player;
      return player;
    },
  };
});

const native = () => (jest.requireMock('expo-audio') as { state: { player: Native } }).state.player;
const TAG = { id: '42', title: 'Sound' };

/**
 * The port must come first: creating it makes the native player that `native()` then returns.
 * Subscribing replays nothing, so `seen` starts empty.
 */
function setUp() {
  const port = createAudioPlayerPort();
  const seen: PlayerSnapshot[] = [];
  port.subscribe((snapshot) => seen.push(snapshot));
  return { port, player: native(), seen };
}

const loaded = (player: Native, status: Partial<AudioStatus> = {}) => {
  // The flag is set before the report because the port reads it while handling that report. The
  // default duration of 6 seconds becomes 6000 ms.
  player.isLoaded = true;
  player.report({ isLoaded: true, duration: 6, ...status });
};

test('a source is taken once the player reports it loaded, with the title on the lock screen', async () => {
  const { port, player } = setUp();
  const first = port.setSource('http://a/1.wav', TAG);
  // A late report of the source before does not count.
  player.report({ isLoaded: true, duration: 9 });
  loaded(player);
  await expect(first).resolves.toBe(true);
  expect(port.snapshot).toEqual({
    playing: false,
    processingState: 'ready',
    positionMs: 0,
    durationMs: 6000,
  });
  // A second source shows that the lock screen is activated once and afterwards only has its
  // metadata updated. Nothing reports this load, so its promise is left pending.
  void port.setSource('http://a/2.wav', TAG);
  expect(player.calls.slice(0, 4)).toEqual([
    'replace http://a/1.wav',
    'lock screen true Sound',
    'replace http://a/2.wav',
    'metadata Sound',
  ]);
});

test('a newer source makes the waiting one give way, and a load error fails it', async () => {
  const { port, player } = setUp();
  const first = port.setSource('http://a/1.wav', TAG);
  const second = port.setSource('http://a/missing.wav', TAG);
  await expect(first).resolves.toBe(false);
  // The port publishes the idle snapshot before it rejects the load, so both can be checked after
  // one report.
  player.report({ error: 'Playback error (code 4)' });
  await expect(second).rejects.toThrow(AudioLoadFailure);
  expect(port.snapshot).toMatchObject({ playing: false, processingState: 'idle' });
});

test.each<[string, Partial<AudioStatus>[]]>([
  // iOS and Android say it once, then report a player that stands still.
  ['reported once', [{ didJustFinish: true, currentTime: 6 }, { currentTime: 6 }]],
  ['an ended state', [{ playbackState: 'ended', currentTime: 6 }]],
])('the end, %s, reads as completed until a seek', async (_how, reports) => {
  const { port, player } = setUp();
  const taken = port.setSource('http://a/1.wav', TAG);
  loaded(player, { playing: true });
  await taken;
  // In the first case the second report has neither `didJustFinish` nor `playing`, so the port's
  // memory of the end must carry `completed` through.
  for (const status of reports) loaded(player, status);
  expect(port.snapshot).toMatchObject({ processingState: 'completed', positionMs: 6000 });
  // Seeking clears that memory and converts units: 2500 ms goes out as 2.5 seconds, and the next
  // report's 2.5 comes back as 2500.
  await port.seek(2500);
  loaded(player, { currentTime: 2.5 });
  expect(player.calls).toContain('seekTo 2.5');
  expect(port.snapshot).toMatchObject({ processingState: 'ready', positionMs: 2500 });
});

test('buffering and loading are told apart, and repeat goes to the player', async () => {
  const { port, player, seen } = setUp();
  void port.setSource('http://a/1.wav', TAG);
  player.report({ isBuffering: true });
  await port.setLooping(true);
  expect(seen.map((s) => s.processingState)).toEqual(['loading', 'buffering']);
  expect(player.loop).toBe(true);
});
