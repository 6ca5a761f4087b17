/*
 * Checks how the home screen's two audio controls, the audio affirmations tab and the player bar,
 * share one platform player. openPlayer starts the app and adds helpers that press, read icons and
 * select a track; the tests then compare the player's recorded calls with what is on screen. The
 * order of calls matters: a track is started by setting the loop, then the source, then playing.
 * Selecting a track only fills a provider and loads nothing, so a test that needs music in the
 * player sets its source separately.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakeTimersAndQuietLog } from '../../../../testing/screen_test_setup';
import { currentPlayedMusicProvider } from '../../../music/providers/music_providers';
import { homeProvider } from '../../providers/home_provider';
import { type Lang, openHome, settle } from '../testing/home_screen_test_kit';

fakeTimersAndQuietLog();

/**
 * Must equal the address in the served home data exactly, since it is compared with the source the
 * player was given.
 */
const affirmationAudio = (id: number) =>
  `http://127.0.0.1:4010/api/media/audio/affirmation-${id}.wav`;
/**
 * Tabs are found by their visible name, so the label has to follow the language the app was opened
 * in.
 */
const AUDIO_TAB = { en: 'Audio affirmations', ar: 'التوكيدات الصوتية' };
const PAID = { en: 'paid', ar: 'مدفوعة' };

/**
 * Takes the same options as openHome and returns the app together with the helpers, so a test
 * reads both from one object.
 */
async function openPlayer(options: Parameters<typeof openHome>[0] = {}) {
  const app = await openHome(options);
  const player = app.platform.audio;
  const press = async (testID: string) => {
    await fireEvent.press(screen.getByTestId(testID));
    await settle();
  };
  // Only the pause icon is looked for; a control without it counts as showing play.
  const icon = (testID: string) =>
    within(screen.getByTestId(testID)).queryByTestId('pause-icon') ? 'pause' : 'play';
  // A control that states no disabled flag counts as enabled.
  const disabled = (testID: string) =>
    screen.getByTestId(testID).props.accessibilityState?.disabled === true;
  /** A track selected from the music screen, so that the home player bar shows. */
  const selectMusic = async () => {
    // Needs the home data to be loaded with at least one track for the intention.
    const music = app.container.read(homeProvider).value!.intentionMusics[0]!;
    // The write is wrapped in act so that the widgets listening to the provider are drawn again
    // before the next query. The index matters: a track started on the home music tab has null
    // there and brings up no bar.
    await act(() => {
      app.container.read(currentPlayedMusicProvider.notifier).state = {
        index: 0,
        loop: false,
        music,
      };
    });
    return music;
  };
  const openAudioTab = async (lang: Lang = 'en') => {
    await fireEvent.press(screen.getByRole('tab', { name: AUDIO_TAB[lang] }));
    await settle();
  };
  return { ...app, player, press, icon, disabled, selectMusic, openAudioTab };
}

describe.each<Lang>(['ar', 'en'])('the audio affirmations (%s)', (lang) => {
  it('play clears the music selection, so the player bar goes, and starts the recording', async () => {
    const app = await openPlayer({ lang });
    await app.selectMusic();
    expect(screen.getByTestId('music-widget')).toBeOnTheScreen();
    await app.openAudioTab(lang);
    await app.press('audio-affirmation-play');
    expect(screen.queryByTestId('music-widget')).toBeNull();
    expect(app.container.read(currentPlayedMusicProvider).music).toBeNull();
    // The full list since the app opened: selecting the music earlier made no call, and clearing
    // it adds no pause when nothing is playing.
    expect(app.player.calls).toEqual(['loop false', `setSource ${affirmationAudio(101)}`, 'play']);
    expect(app.icon('audio-affirmation-play')).toBe('pause');
  });

  it('next onto a locked VIP recording pauses, greys play, and shows the "paid" badge', async () => {
    const app = await openPlayer({ lang });
    await app.openAudioTab(lang);
    await app.press('audio-affirmation-play');
    await app.press('audio-affirmation-next');
    expect(app.player.source).toBe(affirmationAudio(102));
    expect(screen.queryByText(PAID[lang])).toBeNull();
    // Remembers how many calls there are, so the checks below see only those made after this
    // point.
    const calls = app.player.calls.length;

    await app.press('audio-affirmation-next');
    // The locked recording is never handed to the player: there is a pause, but no new source and
    // no play.
    expect(app.player.calls.slice(calls)).toEqual(['pause']);
    expect(app.disabled('audio-affirmation-play')).toBe(true);
    expect(app.disabled('audio-affirmation-next')).toBe(true);
    await app.press('audio-affirmation-play');
    // A press on the grey control adds nothing to the list.
    expect(app.player.calls.slice(calls)).toEqual(['pause']);

    await fireEvent.press(screen.getByText(PAID[lang]));
    await settle();
    expect(screen.getByTestId('premium-subscription-dialog')).toBeOnTheScreen();
  });
});

describe('the audio affirmations', () => {
  it('follow the shared player: a first tap pauses the music, the next starts the recording', async () => {
    const app = await openPlayer();
    const music = await app.selectMusic();
    // The result of setSource is discarded with void, so act does not wait for it.
    await act(async () => void app.player.setSource(music.file, { id: '1', title: 'Sound' }));
    await act(() => app.player.play());
    await app.openAudioTab();
    // Nothing from this tab has been started, yet it shows pause, because the icon follows the
    // shared player and the music is playing.
    expect(app.icon('audio-affirmation-play')).toBe('pause');
    // Empties the player's own array in place, so the next comparison starts from nothing.
    app.player.calls.length = 0;

    await app.press('audio-affirmation-play');
    expect(app.player.calls).toEqual(['pause']);
    expect(screen.queryByTestId('music-widget')).toBeNull();
    await app.press('audio-affirmation-play');
    // The first entry is the pause from the tap before; the recording's own start follows it.
    expect(app.player.calls.slice(1)).toEqual([
      'loop false',
      `setSource ${affirmationAudio(101)}`,
      'play',
    ]);

    // After the end, the play image, and a tap starts it again from its beginning.
    await act(() => app.player.complete());
    expect(app.icon('audio-affirmation-play')).toBe('play');
    await app.press('audio-affirmation-play');
    // The last call is play, so the one before it shows that the source was loaded again rather
    // than merely resumed.
    expect(app.player.calls.at(-2)).toBe(`setSource ${affirmationAudio(101)}`);
  });

  it('shows the first recording again after the sub-tab was left, the player going on', async () => {
    const app = await openPlayer();
    await app.openAudioTab();
    await app.press('audio-affirmation-next');
    expect(app.disabled('audio-affirmation-previous')).toBe(false);
    await fireEvent.press(screen.getByRole('tab', { name: 'All affirmations' }));
    await settle();
    await app.openAudioTab();
    // The position in the list is lost with the sub-tab and starts again at the first recording,
    // while the player keeps 102. The icon therefore shows pause beside a recording that is not
    // the one being heard.
    expect(app.disabled('audio-affirmation-previous')).toBe(true);
    expect(app.player.source).toBe(affirmationAudio(102));
    expect(app.icon('audio-affirmation-play')).toBe('pause');
  });

  it('a VIP recording open to the user shows the badge and plays', async () => {
    // The badge marks the recording and not the user's rights: it stays for a VIP user, whose play
    // control is enabled.
    const app = await openPlayer({ settings: { vipUser: true } });
    await app.openAudioTab();
    await app.press('audio-affirmation-next');
    await app.press('audio-affirmation-next');
    expect(screen.getByText('paid')).toBeOnTheScreen();
    expect(app.player.source).toBe(affirmationAudio(103));
    expect(app.disabled('audio-affirmation-play')).toBe(false);
  });

  it('a recording without an address cannot be played: its control is grey and does nothing', async () => {
    const app = await openPlayer({
      // Lets the real reply through and changes one field. A body can be read only once, so a new
      // Response has to be built from the parsed data; other requests return their reply unread.
      wrapFetch: (fetch) => async (input, init) => {
        const reply = await fetch(input, init);
        if (!String(input).includes('/home?')) return reply;
        const body = await reply.json();
        body.data.affirmations.audio_affirmations[0].audio = null;
        return Response.json(body);
      },
    });
    await app.openAudioTab();
    expect(app.disabled('audio-affirmation-play')).toBe(true);
    await app.press('audio-affirmation-play');
    expect(app.player.calls).toEqual([]);
  });
});

describe('the home player bar', () => {
  it('restarts a finished track before anything else, pauses, plays, and closes', async () => {
    const app = await openPlayer();
    const music = await app.selectMusic();
    await app.press('music-widget-play');
    // Only play is called: the bar resumes whatever the player holds and does not load the
    // selected track, except when the player has finished.
    expect(app.player.calls).toEqual(['play']);

    await act(async () => void app.player.setSource(music.file, { id: '1', title: 'Sound' }));
    await act(() => app.player.play());
    expect(app.icon('music-widget')).toBe('pause');
    await app.press('music-widget-play');
    expect(app.player.calls.at(-1)).toBe('pause');

    // Finished, though the player still says it plays: the tap loads the track again.
    await act(() => app.player.emit({ playing: true }));
    await act(() => app.player.complete());
    expect(app.icon('music-widget')).toBe('play');
    app.player.calls.length = 0;
    await app.press('music-widget-play');
    // The finished state is tested before the playing state; otherwise this tap would have been a
    // pause.
    expect(app.player.calls).toEqual(['loop false', `setSource ${music.file}`, 'play']);

    await app.press('music-widget-close');
    // Closing does two things: it stops the sound and clears the selection that kept the bar on
    // screen.
    expect(app.player.calls.at(-1)).toBe('pause');
    expect(screen.queryByTestId('music-widget')).toBeNull();
  });

  it('is not shown for a track started on the home music tab', async () => {
    const app = await openPlayer();
    await fireEvent.press(screen.getByRole('tab', { name: 'Music' }));
    await settle();
    const music = app.container.read(homeProvider).value!.intentionMusics[0]!;
    await app.press(`music-play-${music.id}`);
    expect(app.container.read(currentPlayedMusicProvider)).toMatchObject({
      index: null,
      music: { id: music.id },
    });
    expect(app.icon(`music-play-${music.id}`)).toBe('pause');
    expect(screen.queryByTestId('music-widget')).toBeNull();
  });
});
