/*
 * Reads the two music providers through real containers and checks what they hold, when they fetch
 * and how they fail. The catalogue's order and caching are tested with a signed-up account,
 * counting requests in the service's log; the parsing cases feed one scripted reply instead.
 * Process state is reset and console.log silenced before each test.
 */
import { JsonReadFailure } from '../../../core/exceptions';
import {
  createServiceContainer,
  envelopeReply,
  scriptedFetch,
} from '../../../core/service/service_test_kit';
import { createAccountWorld, resetProcessState } from '../../auth/testing/account_test_kit';
import { currentLocaleProvider } from '../../settings/notifiers/locale_notifiers';
import { currentPlayedMusicProvider, musicsListProvider, NO_PLAYED_MUSIC } from './music_providers';

beforeEach(() => {
  resetProcessState();
  // A spy rather than plain silence: the failure cases look up its last call.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Leaves out is_vip, which the VIP case relies on; the failing cases spread this record and spoil
 * one field.
 */
const track = {
  id: 3,
  file: 'http://127.0.0.1:4010/api/media/audio/gratitude-waves.wav',
  title: 'Gratitude Waves',
  sub_title: 'Ocean sounds',
  file_extension: 'wav',
  description: '<p>The sea</p>',
  can_access: true,
};

describe('musicsListProvider', () => {
  it('holds the catalogue in the service order, fetched once and again after a discard', async () => {
    const world = createAccountWorld({ locale: 'ar' });
    await world.signUp();
    const { container, service } = world;

    const tracks = await container.read(musicsListProvider.future);
    expect(tracks.map((t) => t.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(tracks[0]!.title).toBe('هدوء الصباح');
    expect(tracks.filter((t) => t.isLocked).map((t) => t.id)).toEqual([4, 6, 7]);
    // A second read without a discard; the log below must not show a request for it.
    await container.read(musicsListProvider.future);

    // The locale is set before the list is read again, so the new request carries locale=en.
    container.read(currentLocaleProvider.notifier).state = 'en';
    container.invalidate(musicsListProvider);
    expect((await container.read(musicsListProvider.future))[0]!.title).toBe('Morning Calm');
    const asked = service.log.entries().filter((e) => e.path.startsWith('/api/musics'));
    // Three reads but two requests: the middle one was answered from the kept list.
    expect(asked.map((e) => e.path)).toEqual(['/api/musics?locale=ar', '/api/musics?locale=en']);
  });

  // The patterns name the element and key at fault. A single bad track fails the whole list:
  // spoiling the second of two gives "[1].title".
  it.each<[string, Record<string, unknown>, RegExp]>([
    ['a refusal without data', { success: false, data: null }, /expected array/],
    [
      'a track without "can_access"',
      { data: [{ ...track, can_access: undefined }] },
      /"\[0\]\.can_access"/,
    ],
    ['one bad track among good ones', { data: [track, { ...track, title: 7 }] }, /"\[1\]\.title"/],
  ])('fails on %s, and logs it', async (_what, fields, text) => {
    const { container } = createServiceContainer({
      fetch: scriptedFetch(envelopeReply(200, fields)),
    });
    await expect(container.read(musicsListProvider.future)).rejects.toThrow(JsonReadFailure);
    const state = container.read(musicsListProvider);
    // Without an error the left side is false, which toMatch rejects, so the check cannot pass by
    // accident.
    expect(state.hasError && String(state.error)).toMatch(text);
    expect(console.log).toHaveBeenLastCalledWith(expect.stringMatching(text));
  });

  it('reads a track without "is_vip" as not VIP, and an "id" of 3.0 as 3', async () => {
    const data = [{ ...track, id: 3.0 }];
    const { container } = createServiceContainer({
      fetch: scriptedFetch(envelopeReply(200, { data })),
    });
    const [music] = await container.read(musicsListProvider.future);
    expect([music!.id, music!.isVip]).toEqual([3, false]);
  });
});

describe('currentPlayedMusicProvider', () => {
  it('starts with no track at position 0, not looping, and goes back there when discarded', () => {
    const { container } = createServiceContainer({ fetch: scriptedFetch() });
    expect(container.read(currentPlayedMusicProvider)).toEqual({
      index: 0,
      loop: false,
      music: null,
    });
    // Index and loop differ from the starting record, so the return to it is visible.
    container.read(currentPlayedMusicProvider.notifier).state = {
      index: null,
      loop: true,
      music: null,
    };
    container.invalidate(currentPlayedMusicProvider);
    // toBe compares identity: the shared constant itself comes back, not an equal copy.
    expect(container.read(currentPlayedMusicProvider)).toBe(NO_PLAYED_MUSIC);
  });
});
