/*
 * Checks the home records by what they accept and refuse from the service's JSON, what they write
 * back, and how they compare, print, copy and turn into the quote a tab shows. The reading cases
 * take a fresh complete document, change at most one key and read it through HomeModel.fromJson,
 * which reaches the nested records as well, so a result can be put down to that key. Later cases
 * build records directly or read a single small one. The shared constants are never changed in
 * place, so no test depends on another having run.
 */
import { JsonReadFailure } from '../../../../core/exceptions';
import { MusicModel } from '../../../music/data/models/music_model';
import { AffirmationsModel, CustomAffirmationsModel } from './affirmations_model';
import { BackgroundModel, isDarkTheme } from './background_model';
import { CurrentMessageQuoteModel } from './cuurent_message_quote_model';
import { AffrimationsCollection, HomeModel } from './home_model';
import { LetterModel } from './letter_model';

/**
 * Values are `any`, so a case can delete a key or give it a wrong type at any depth without a
 * cast.
 */
type Json = Record<string, any>;

/**
 * The key order matters: tests compare Object.keys of a written track with this literal, so
 * moving, adding or dropping a key here changes what they expect.
 */
const track = {
  id: 3,
  file: 'http://127.0.0.1:4010/api/media/audio/gratitude-waves.wav',
  title: 'Gratitude Waves',
  sub_title: 'Ocean sounds with strings',
  file_extension: 'wav',
  description: '<p>The sea</p>',
  can_access: true,
  is_vip: false,
};

/**
 * Its keys are also the expected order for a written background. The opacity is not 0, so the case
 * that deletes it can tell the default 0 from the value given here.
 */
const background = {
  id: 1,
  name: 'Starry night',
  image_url: 'http://127.0.0.1:4010/api/media/backgrounds/starry-night.svg',
  color_theme: 'DARK',
  is_vip: false,
  can_access: true,
  background_opacity: 0.35,
};

/**
 * Each call returns a deep copy, including `track` and `background`, so a case may edit nested
 * keys without touching the constants. Some entries leave keys out: the second affirmation has no
 * "favorite_id", the audio one and the deconstruction question no "can_access". These must still
 * read, because their fields are optional or have a default.
 */
const document = (): Json =>
  structuredClone({
    affirmations: {
      all_affirmations: [
        {
          id: 1,
          favorite_id: null,
          text: 'I am worthy of love.',
          is_favorite: false,
          can_access: true,
        },
        {
          id: 4,
          text: 'Abundance flows to me.',
          is_favorite: false,
          is_vip: true,
          can_access: false,
        },
      ],
      custom_affirmations: [{ id: 9, text: 'I choose progress.' }],
      audio_affirmations: [
        {
          id: 101,
          audio: 'http://127.0.0.1:4010/api/media/audio/a.wav',
          text: 'I breathe in calm.',
          is_favorite: false,
        },
      ],
    },
    letters: [
      {
        id: 2,
        favorite_id: 8,
        name: 'Be gentle with yourself.',
        is_favorite: true,
        can_access: true,
      },
    ],
    open_questions: [{ id: 201, text: 'What would you do?', is_favorite: false, can_access: true }],
    deconstruction_question: [{ id: 301, text: 'Where did you learn it?', is_favorite: false }],
    intention_musics: [track],
    background,
    intention: 'Gratitude',
    intention_id: 3,
  });

describe('reading the home document', () => {
  // Each row edits the copy in place, and what its arrow returns is ignored. Rows that change
  // nothing rely on the open question already lacking the key. An optional field then reads as
  // null, while one with a default reads as that default, for a null as well as a missing key.
  // 12.9 must give 12, so the fraction is cut off; rounding would give 13.
  it.each<[string, (json: Json) => void, (home: HomeModel) => unknown, unknown]>([
    ['"id" 7.0', (j) => (j.letters[0].id = 7.0), (h) => h.letters[0]!.id, 7],
    ['"intention_id" 12.9', (j) => (j.intention_id = 12.9), (h) => h.intentionId, 12],
    [
      '"favorite_id" 5.0',
      (j) => (j.letters[0].favorite_id = 5.0),
      (h) => h.letters[0]!.favoriteId,
      5,
    ],
    [
      'no "can_access"',
      (j) => delete j.deconstruction_question[0].can_access,
      (h) => h.deconstructionQuestion[0]!.canAccess,
      false,
    ],
    [
      'a null "can_access"',
      (j) => (j.letters[0].can_access = null),
      (h) => h.letters[0]!.canAccess,
      false,
    ],
    ['no "is_vip"', () => undefined, (h) => h.openQuestions[0]!.isVip, null],
    ['no "audio"', () => undefined, (h) => h.openQuestions[0]!.audio, null],
    [
      'no "background_opacity"',
      (j) => delete j.background.background_opacity,
      (h) => h.background.backgroundOpacity,
      0,
    ],
    [
      'a null "is_vip" of a background',
      (j) => (j.background.is_vip = null),
      (h) => h.background.isVip,
      false,
    ],
    [
      'a track without "is_vip"',
      (j) => delete j.intention_musics[0].is_vip,
      (h) => h.intentionMusics[0]!.isVip,
      false,
    ],
  ])('reads %s', (_what, change, pick, expected) => {
    const json = document();
    change(json);
    // toBe tells null from undefined, so an optional field that is missing has to read as null
    // exactly.
    expect(pick(HomeModel.fromJson(json))).toBe(expected);
  });

  // Required keys have no fallback, and one bad entry deep in a list fails the whole document. The
  // same key can differ by record: "can_access" is required on a track but defaults to false on a
  // letter. The last column is the path from the document's root, with list positions counted from
  // 0.
  it.each<[string, (json: Json) => void, string]>([
    [
      'a track without "can_access"',
      (j) => delete j.intention_musics[0].can_access,
      'intention_musics[0].can_access',
    ],
    ['no "intention_musics"', (j) => delete j.intention_musics, 'intention_musics'],
    ['a null "intention_musics"', (j) => (j.intention_musics = null), 'intention_musics'],
    ['a letter without "name"', (j) => delete j.letters[0].name, 'letters[0].name'],
    ['a text "id"', (j) => (j.open_questions[0].id = '201'), 'open_questions[0].id'],
    [
      'no "custom_affirmations"',
      (j) => delete j.affirmations.custom_affirmations,
      'affirmations.custom_affirmations',
    ],
    [
      'a background without "color_theme"',
      (j) => delete j.background.color_theme,
      'background.color_theme',
    ],
  ])('fails as a whole on %s, naming the key', (_what, change, key) => {
    const json = document();
    change(json);
    expect(() => HomeModel.fromJson(json)).toThrow(JsonReadFailure);
    // The quotes are part of the match, so the path must be complete: a message naming
    // "intention_musics[0].can_access" would not satisfy a row that expects "intention_musics".
    expect(() => HomeModel.fromJson(json)).toThrow(`"${key}"`);
  });

  it('writes the keys it reads, in order, and reads its own JSON back to an equal value', () => {
    const home = HomeModel.fromJson(document());
    // Going through JSON text leaves only what a real request or file could carry, as plain
    // objects.
    const json = JSON.parse(JSON.stringify(home.toJson())) as Json;
    // Arrays are compared in order, so this pins the sequence of the keys and not just their
    // presence.
    expect(Object.keys(json)).toEqual(Object.keys(document()));
    expect(Object.keys(json.background)).toEqual(Object.keys(background));
    expect(Object.keys(json.intention_musics[0])).toEqual(Object.keys(track));
    expect(Object.keys(json.letters[0])).toEqual([
      'id',
      'favorite_id',
      'name',
      'is_favorite',
      'can_access',
    ]);
    // Equality holds although the source left keys out: a missing "can_access" was read as false
    // and a missing "is_vip" as null, and both read back to the same values.
    expect(HomeModel.fromJson(json).equals(home)).toBe(true);
  });

  it('hands out read-only lists', () => {
    const home = HomeModel.fromJson(document());
    // The cast only silences the type checker; the list itself must refuse the push at run time.
    expect(() => (home.letters as LetterModel[]).push(home.letters[0]!)).toThrow(TypeError);
    expect(Object.isFrozen(home.affirmations.customAffirmations)).toBe(true);
  });
});

describe('the records as values', () => {
  it('two documents read from the same JSON are equal', () => {
    expect(HomeModel.fromJson(document()).equals(HomeModel.fromJson(document()))).toBe(true);
  });

  const letter = new LetterModel({ id: 2, name: 'Be gentle.', isFavorite: false, canAccess: true });
  // Read while the tests are being collected, because the table below needs the values; a read
  // failure here would surface before any test of this group runs. They are the affirmations with
  // ids 1 and 4.
  const [a, b] = HomeModel.fromJson(document()).affirmations.allAffirmations;

  // An unset favoriteId differs from 8, and lists are equal only in the same order, even with the
  // same entries.
  it.each<[string, unknown, unknown, boolean]>([
    ['letters differing only in favoriteId', letter, letter.copyWith({ favoriteId: 8 }), false],
    [
      'collections with the same affirmations in another order',
      new AffrimationsCollection({
        allAffirmations: [a!, b!],
        customAffirmations: [],
        audioAffirmations: [],
      }),
      new AffrimationsCollection({
        allAffirmations: [b!, a!],
        customAffirmations: [],
        audioAffirmations: [],
      }),
      false,
    ],
    [
      'a letter and an affirmation with the same fields',
      a,
      new LetterModel({ id: 1, name: a!.text, isFavorite: false }),
      false,
    ],
    ['the empty documents', HomeModel.init(), HomeModel.init(), true],
  ])('equality of %s', (_what, x, y, equal) => {
    // The argument stays unknown so that a record of another class can be passed to `equals`.
    expect((x as { equals(o: unknown): boolean }).equals(y)).toBe(equal);
  });

  // Text forms use the field names, not the JSON keys, and print an unset optional field as null.
  // A real number keeps one decimal, so an opacity of 1 prints as 1.0 while an int id of 1 prints
  // as 1.
  it.each<[string, { toString(): string }, string]>([
    [
      'an own affirmation',
      new CustomAffirmationsModel({ id: 3, text: 'Calm' }),
      'CustomAffirmationsModel(id: 3, text: Calm)',
    ],
    [
      'a background with opacity 1',
      BackgroundModel.fromJson({ ...background, background_opacity: 1 }),
      'BackgroundModel(id: 1, name: Starry night, imageUrl: http://127.0.0.1:4010/api/media/backgrounds/starry-night.svg, colorTheme: DARK, isVip: false, canAccess: true, backgroundOpacity: 1.0)',
    ],
    [
      'an affirmation without "is_vip"',
      AffirmationsModel.fromJson({ id: 5, text: 'Healthy', is_favorite: false }),
      'AffirmationsModel(id: 5, favoriteId: null, audio: null, text: Healthy, isFavorite: false, isVip: null, canAccess: false)',
    ],
  ])('the text form of %s', (_what, value, text) => {
    expect(value.toString()).toBe(text);
  });

  it('prints nested records and lists by their own text forms', () => {
    const text = HomeModel.init().toString();
    expect(text).toContain(
      'affirmations: AffrimationsCollection(allAffirmations: [], customAffirmations: [], audioAffirmations: [])',
    );
    // Empty text prints as nothing, which leaves the space and comma after "intention:".
    expect(text).toContain('backgroundOpacity: 0.0), intention: , intentionId: 0)');
  });

  it('copy-with keeps what it is not given, and can set an optional field to none', () => {
    const quote = new CurrentMessageQuoteModel({
      id: 4,
      favoriteId: 8,
      text: 'x',
      isFavorite: false,
      canAccess: true,
    });
    expect(quote.copyWith({ isFavorite: true })).toEqual(
      new CurrentMessageQuoteModel({
        id: 4,
        favoriteId: 8,
        text: 'x',
        isFavorite: true,
        canAccess: true,
      }),
    );
    // Null clears the field while leaving the key out keeps it, so copyWith must tell the two
    // apart.
    expect(quote.copyWith({ favoriteId: null }).favoriteId).toBeNull();
    expect(BackgroundModel.init().copyWith({ colorTheme: 'LIGHT' }).backgroundOpacity).toBe(0);
  });
});

describe('the current-message conversions', () => {
  // The affirmation carries an audio address and a VIP flag, so a conversion that let them through
  // would show up as extra fields. Its favourite and access flags differ, which would expose a
  // swap.
  it.each<[string, { toCurrentMessageQuote(): CurrentMessageQuoteModel }, object]>([
    [
      'an affirmation',
      AffirmationsModel.fromJson({
        id: 1,
        favorite_id: 6,
        audio: 'a.wav',
        text: 'Worthy',
        is_favorite: true,
        is_vip: true,
        can_access: false,
      }),
      { id: 1, favoriteId: 6, text: 'Worthy', isFavorite: true, canAccess: false },
    ],
    [
      'a letter (its name)',
      new LetterModel({
        id: 2,
        favoriteId: 8,
        name: 'Be gentle.',
        isFavorite: true,
        canAccess: true,
      }),
      { id: 2, favoriteId: 8, text: 'Be gentle.', isFavorite: true, canAccess: true },
    ],
    [
      'an own affirmation (never a favourite, always open)',
      new CustomAffirmationsModel({ id: 9, text: 'Mine' }),
      { id: 9, favoriteId: null, text: 'Mine', isFavorite: false, canAccess: true },
    ],
  ])('from %s', (_what, item, expected) => {
    expect({ ...item.toCurrentMessageQuote() }).toEqual(expected);
  });

  it('starts empty and locked', () => {
    // The unset favorite_id has to be written as null; toEqual would not accept a missing key in
    // its place.
    expect(CurrentMessageQuoteModel.init().toJson()).toEqual({
      id: 0,
      favorite_id: null,
      text: '',
      is_favorite: false,
      can_access: false,
    });
  });
});

describe('backgrounds and tracks', () => {
  it.each([
    ['DARK', true],
    ['dark', false],
    ['LIGHT', false],
  ])('"%s" is dark: %s', (colorTheme, dark) => {
    expect(isDarkTheme(BackgroundModel.fromJson({ ...background, color_theme: colorTheme }))).toBe(
      dark,
    );
  });

  it('the empty background is dark, with nothing else', () => {
    // init() passes only four of these values; the two flags and the opacity come from the
    // record's defaults.
    expect(BackgroundModel.init().toJson()).toEqual({
      id: 0,
      name: '',
      image_url: '',
      color_theme: 'DARK',
      is_vip: false,
      can_access: false,
      background_opacity: 0,
    });
    expect(BackgroundModel.init().isDarkTheme).toBe(true);
  });

  it('reads a track "id" of 3.0 as 3 and writes all eight keys', () => {
    const music = MusicModel.fromJson({ ...track, id: 3.0 });
    expect(music.id).toBe(3);
    expect(Object.keys(music.toJson())).toEqual(Object.keys(track));
  });
});
