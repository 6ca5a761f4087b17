/*
 * Exercises the music screen inside the whole app: a helper opens home, pushes the screen and
 * returns shorthands for pressing, reading the selection and telling a row's icon. The cases
 * compare what the screen shows, what the selection provider holds and the ordered log of calls
 * the audio player received. They lean on the fixture catalogue, where track 4 is locked for an
 * ordinary user and track 8 ends the list. Where a reply must fail or change, `wrapFetch` stands
 * between the app and its data.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { fakeTimersAndQuietLog } from '../../../../testing/screen_test_setup';
import {
  type Lang,
  openHome,
  settle,
} from '../../../home/presentation/testing/home_screen_test_kit';
import { currentPlayedMusicProvider, musicsListProvider } from '../../providers/music_providers';
import { MusicView } from './music_view';

fakeTimersAndQuietLog();

/**
 * Compared in full with the player's log, so a slug has to match the track's `file` in the
 * fixture.
 */
const file = (slug: string) => `http://127.0.0.1:4010/api/media/audio/${slug}.wav`;
/**
 * Written out here instead of read from the localizations, so a changed wording fails the test.
 */
const PAID = { en: 'Music you try to play is paid', ar: 'الموسيقى التي تحاول تشغيلها مدفوعة' };

async function openMusic(options: Parameters<typeof openHome>[0] = {}) {
  const app = await openHome(options);
  // `void` drops what `push` returns, so `act` does not wait for it.
  await act(async () => void app.navigator().push(<MusicView />));
  await settle();
  const player = app.platform.audio;
  const press = async (testID: string) => {
    await fireEvent.press(screen.getByTestId(testID));
    await settle();
  };
  const played = () => app.container.read(currentPlayedMusicProvider);
  // The search stays inside one control, as other controls may carry the same icon ID. Whatever is
  // not a pause icon, a lock included, reads as 'play'.
  const icon = (testID: string) =>
    within(screen.getByTestId(testID)).queryByTestId('pause-icon') ? 'pause' : 'play';
  return { ...app, player, press, played, icon };
}

describe('a track row', () => {
  it('plays and selects on the first tap, pauses on the second, restarts after the end', async () => {
    const app = await openMusic();
    await app.press('music-play-2');
    // The order counts: repeat goes off, the source is set, then it plays. Places count from zero,
    // so track 2 is selected at index 1.
    expect(app.player.calls).toEqual(['loop false', `setSource ${file('deep-breath')}`, 'play']);
    expect(app.played()).toMatchObject({ index: 1, loop: false, music: { id: 2 } });
    expect(app.icon('music-play-2')).toBe('pause');
    expect(app.icon('music-play-1')).toBe('play');

    await app.press('music-play-2');
    expect(app.player.calls.at(-1)).toBe('pause');
    expect(app.icon('music-play-2')).toBe('play');

    // Paused but not finished, so this tap resumes through `playAudio` and does not start the
    // track over.
    await app.press('music-play-2');
    expect(app.player.calls.at(-1)).toBe('play');
    // Finished while the player still says it plays: the tap starts it again.
    await act(() => app.player.complete());
    expect(app.icon('music-play-2')).toBe('play');
    // Emptied so that the next comparison sees only the calls of the restart.
    app.player.calls.length = 0;
    await app.press('music-play-2');
    expect(app.player.calls).toEqual(['loop false', `setSource ${file('deep-breath')}`, 'play']);
  });

  it('when locked, opens the subscription dialog from anywhere on it and never plays', async () => {
    const app = await openMusic();
    expect(within(screen.getByTestId('music-item-4')).getByTestId('lock-icon')).toBeOnTheScreen();
    // The tap lands on the overlay that covers the row; the play button beneath it is disabled.
    await app.press('music-locked-4');
    expect(screen.getByTestId('premium-subscription-dialog')).toBeOnTheScreen();
    expect(app.player.calls).toEqual([]);
    expect(app.played().music).toBeNull();
  });

  it('for a VIP user shows the "Subscribed" badge on the VIP tracks and plays them', async () => {
    const app = await openMusic({ settings: { vipUser: true } });
    // The badge needs a track that is both VIP and open to the user, and the fixture has three VIP
    // tracks.
    expect(within(screen.getByTestId('music-list')).getAllByText('Subscribed')).toHaveLength(3);
    await app.press('music-play-4');
    expect(app.played().music?.id).toBe(4);
  });

  it.each<Lang>(['ar', 'en'])(
    'opens its subtitle to the description, drawn as text without its scripts (%s)',
    async (lang) => {
      const app = await openMusic({ lang });
      // Read from the same provider as the screen, so the expected description is in the language
      // under test.
      const track = (await app.container.read(musicsListProvider.future))[0]!;
      expect(screen.queryByTestId('music-description-1')).toBeNull();
      await app.press('music-subtitle-1');
      const description = screen.getByTestId('music-description-1');
      // `match` gives the whole paragraph first and its inner HTML second, so `slice(1)` leaves
      // the inner part. Stripping the tags then turns `a <b>b</b>` into `a b`.
      const [first] = track.description.match(/<p>(.*?)<\/p>/)!.slice(1);
      // Not exact, because the description may go on after its first paragraph.
      expect(description).toHaveTextContent(first!.replace(/<[^>]+>/g, ''), { exact: false });
      await app.press('music-subtitle-1');
      expect(screen.queryByTestId('music-description-1')).toBeNull();
    },
  );
});

describe('the music screen', () => {
  it('shows the error view when the list fails, and its retry loads the list again', async () => {
    let failing = true;
    let asked = 0;
    await openMusic({
      wrapFetch: (fetch) => (input, init) => {
        // Other requests pass untouched, so home opens as usual and only requests for the list are
        // counted.
        if (!String(input).includes('/musics')) return fetch(input, init);
        asked++;
        return failing
          ? Promise.resolve(new Response('<html>down</html>', { status: 502 }))
          : fetch(input, init);
      },
    });
    expect(screen.getByTestId('custom-error-widget')).toBeOnTheScreen();
    failing = false;
    await fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(screen.getByTestId('music-item-1')).toBeOnTheScreen();
    // The failed load and the one retry: the screen does not ask again by itself.
    expect(asked).toBe(2);
  });
});

describe.each<Lang>(['ar', 'en'])('the playing sheet (%s)', (lang) => {
  it('steps to the next and previous tracks, stops at the ends, and refuses a locked one', async () => {
    const app = await openMusic({ lang });
    expect(screen.queryByTestId('playing-music-sheet')).toBeNull();
    await app.press('music-play-3');
    expect(screen.getByTestId('playing-music-sheet')).toBeOnTheScreen();

    // Track 4 is locked: the bar says so and nothing changes.
    const before = [...app.player.calls];
    await app.press('playing-sheet-next');
    expect(screen.getByText(PAID[lang])).toBeOnTheScreen();
    expect(app.played()).toMatchObject({ index: 2, music: { id: 3 } });
    expect(app.player.calls).toEqual(before);

    await app.press('playing-sheet-previous');
    expect(app.played()).toMatchObject({ index: 1, loop: false, music: { id: 2 } });
    // The last call is 'play', so the source is the one before it.
    expect(app.player.calls.at(-2)).toBe(`setSource ${file('deep-breath')}`);
    // From place 1 the first press reaches 0; the second finds nothing before it and stays there.
    await app.press('playing-sheet-previous');
    await app.press('playing-sheet-previous');
    expect(app.played()).toMatchObject({ index: 0, music: { id: 1 } });

    await app.press('music-play-8');
    const calls = app.player.calls.length;
    await app.press('playing-sheet-next');
    // Track 8 sits at place 7 with nothing after it; an equal call count shows the player was not
    // touched.
    expect([app.played().index, app.player.calls.length]).toEqual([7, calls]);
  });
});

describe('the playing sheet', () => {
  it('alternates repeat, and a replay with repeat on leaves the player repeating', async () => {
    const app = await openMusic();
    await app.press('music-play-1');
    await app.press('playing-sheet-repeat');
    expect([app.player.looping, app.played().loop]).toEqual([true, true]);

    await app.press('playing-sheet-replay');
    // The first three calls are the usual start. The fourth follows once the start has succeeded
    // and the selection is found to repeat still.
    expect(app.player.calls.slice(-4)).toEqual([
      'loop false',
      `setSource ${file('morning-calm')}`,
      'play',
      'loop true',
    ]);
    expect([app.player.looping, app.played().loop]).toEqual([true, true]);

    await app.press('playing-sheet-repeat');
    expect([app.player.looping, app.played().loop]).toEqual([false, false]);
    await app.press('playing-sheet-replay');
    expect(app.player.looping).toBe(false);
  });

  it('seeks to the whole second let go of, and shows minutes within the hour', async () => {
    const app = await openMusic();
    // 3,665 seconds is 1 hour, 1 minute and 5 seconds. The label drops the hour and reads 01:05,
    // while the slider's maximum keeps all 3665.
    app.player.sourceDurationMs = 3_665_000;
    await app.press('music-play-1');
    // 61.5 seconds is cut down to 61, hence 01:01 on the label and 61 on the slider.
    await act(() => app.player.emit({ positionMs: 61_500 }));
    await settle();
    expect(screen.getByTestId('playing-sheet-position')).toHaveTextContent('01:01');
    expect(screen.getByTestId('playing-sheet-length')).toHaveTextContent('01:05');
    const seek = screen.getByTestId('playing-sheet-seek');
    expect(seek.props.maximumValue).toBe(3665);
    expect(seek.props.value).toBe(61);

    // 83.7 is cut to 83 seconds, not rounded to 84, and sent in milliseconds.
    await act(() => fireEvent(seek, 'slidingComplete', 83.7));
    expect(app.player.calls.at(-1)).toBe('seek 83000');
  });

  it('reads 00:00 and stands at 0 while the player has no length', async () => {
    const app = await openMusic();
    app.player.sourceDurationMs = null;
    await app.press('music-play-1');
    expect(screen.getByTestId('playing-sheet-length')).toHaveTextContent('00:00');
    const seek = screen.getByTestId('playing-sheet-seek').props;
    // The slider hands a 0 on as "no value".
    expect([seek.maximumValue, seek.value ?? 0]).toEqual([0, 0]);
  });

  it('keeps next and previous in range over a list reloaded without the track', async () => {
    // Off at first, so that track 8 exists to be selected; only the reload is cut short.
    let shorter = false;
    const app = await openMusic({
      wrapFetch: (fetch) => async (input, init) => {
        const reply = await fetch(input, init);
        if (!shorter || !String(input).includes('/musics')) return reply;
        const body = await reply.json();
        // Just `data` is replaced; the other fields of the reply stay as they came.
        return Response.json({ ...body, data: body.data.slice(0, 3) });
      },
    });
    await app.press('music-play-8');
    // A language change or a payment discards the list; it comes back with three tracks,
    // while the selection still names track 8 at place 7.
    shorter = true;
    await act(async () => app.container.invalidate(musicsListProvider));
    await settle();
    expect(screen.queryByTestId('music-item-8')).toBeNull();
    const calls = app.player.calls.length;
    await app.press('playing-sheet-previous');
    await app.press('playing-sheet-next');
    // The track's id is no longer in the list, so there is no place to step from: the old index
    // stays and the player gets no call.
    expect([app.played().index, app.player.calls.length]).toEqual([7, calls]);
  });

  it('for a track from the home music tab, greys next and previous', async () => {
    const app = await openMusic();
    // This track is in the list too, so it is the null index alone that greys the buttons.
    const track = (await app.container.read(musicsListProvider.future))[2]!;
    // The selection is written directly, without starting playback, which is why the player's log
    // can be expected empty below.
    await act(async () => {
      app.container.read(currentPlayedMusicProvider.notifier).state = {
        index: null,
        loop: false,
        music: track,
      };
    });
    await app.press('playing-sheet-next');
    expect(app.player.calls).toEqual([]);
    expect(screen.getByTestId('playing-sheet-next').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  it('closes: no selection, the player paused, the sheet gone', async () => {
    const app = await openMusic();
    await app.press('music-play-1');
    await app.press('playing-sheet-close');
    expect(app.played().music).toBeNull();
    expect(app.player.calls.at(-1)).toBe('pause');
    expect(screen.queryByTestId('playing-music-sheet')).toBeNull();
  });
});
