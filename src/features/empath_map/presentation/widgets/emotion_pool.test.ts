/*
 * Checks the order, colours and name filter of the sub-emotion pool, and the place a chip takes
 * when it returns. Both groups share the two emotions below, and the second builds its starting
 * pool with `prepareAllChoices`, so an error there shows up in both.
 */
import { ListModel } from '../../../../core/models/list_model';
import { EmotionModel } from '../../data/models/emotion_model';
import { prepareAllChoices, returnToPool } from './emotion_pool';

const item = (id: number, name: string) => new ListModel({ id, name, canAccess: false });
const emotion = (id: number, color: string, subs: ListModel[]) =>
  new EmotionModel({ id, name: `E${id}`, color, type: 'neutral', emoji: '', subEmotions: subs });

// "Calm" is offered under two emotions.
const EMOTIONS = [
  emotion(1, '#FF0000', [item(11, 'Happy'), item(12, 'Calm')]),
  emotion(2, '#00FF00', [item(21, 'Calm'), item(22, 'Tired'), item(23, 'Hurt')]),
];
/**
 * The mask drops the alpha byte and hex drops leading zeros, so '#00FF00' reads as 'ff00'.
 */
const pool = (list: ListModel[]) =>
  list.map((c) => `${c.id}:${(c.color! & 0xffffff).toString(16)}`);

describe('prepareAllChoices', () => {
  it.each([
    [1, [], ['21:ff00', '22:ff00', '23:ff00', '11:ff0000', '12:ff0000']],
    [0, [], ['11:ff0000', '12:ff0000', '21:ff00', '22:ff00', '23:ff00']],
    // A chosen name keeps every chip of that name out.
    [0, [item(12, 'Calm')], ['11:ff0000', '22:ff00', '23:ff00']],
    [2, [], []],
    [-1, [], []],
  ])('for position %s with %j chosen', (position, chosen, expected) => {
    expect(pool(prepareAllChoices(EMOTIONS, position, chosen))).toEqual(expected);
  });
});

describe('returnToPool', () => {
  const full = prepareAllChoices(EMOTIONS, 1, []);
  it.each([
    ['at its place', 1, 1],
    ['clamped to the end of a shorter pool', 9, 4],
    ['at the end without a place', null, 4],
  ])('%s', (_, index, at) => {
    // With position 1 the pool is 21, 22, 23, 11, 12, so this is chip 23 and four others remain;
    // index 9 is therefore clamped to 4.
    const chip = full[2]!;
    const rest = full.filter((_, i) => i !== 2).slice(0, 4);
    const back = returnToPool(rest, chip.copyWith({ index }));
    expect(back.findIndex((c) => c.equals(chip))).toBe(at);
    expect(back).toHaveLength(5);
  });
});
