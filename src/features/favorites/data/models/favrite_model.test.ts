/*
 * Checks how the favourites records behave against JSON literals, without a service: reading a
 * page, writing it back, comparing, printing, copying and refusing malformed input.
 */
import { FavoriteModel, FavoriteResponse } from './favrite_model';

/**
 * The total of 3 with only two rows is deliberate, since the total counts the whole kind and not
 * the loaded page.
 */
const PAGE = {
  total: 3,
  favorites: [
    { id: 4.0, favouritable_name: 'أنا أستحق الحب والاحترام.', intention_name: 'الامتنان' },
    { id: 9, favouritable_name: 'I grow every day.', intention_name: 'Gratitude' },
  ],
};

describe('FavoriteResponse', () => {
  it('reads a page, keeps the keys in order and prints as the records do', () => {
    const page = FavoriteResponse.fromJson(PAGE);
    expect(page.total).toBe(3);
    expect(page.favorites[0]!.id).toBe(4);
    expect(page.toJson()).toEqual({
      ...PAGE,
      favorites: PAGE.favorites.map((f) => ({ ...f, id: Math.trunc(f.id) })),
    });
    // Two separate reads share no objects, so this passes only when equality compares the
    // contents, nested favourites included.
    expect(page.equals(FavoriteResponse.fromJson(PAGE))).toBe(true);
    expect(page.favorites[1]!.toString()).toBe(
      'FavoriteModel(id: 9, favouritableName: I grow every day., intentionName: Gratitude)',
    );
    expect(FavoriteResponse.init().toString()).toBe('FavoriteResponse(total: 0, favorites: [])');
  });

  it.each([
    ['"total" missing', { favorites: [] }, 'total'],
    ['"favorites" not a list', { total: 1, favorites: null }, 'favorites'],
    [
      '"intention_name" missing',
      { total: 1, favorites: [{ id: 1, favouritable_name: 'x' }] },
      'intention_name',
    ],
    [
      '"id" as text',
      { total: 1, favorites: [{ id: '1', favouritable_name: 'x', intention_name: 'y' }] },
      'id',
    ],
  ])('fails naming the key when %s', (_, json, key) => {
    // Given a string, toThrow passes when the message contains it, so the rest of the wording may
    // change but the key must stay.
    expect(() => FavoriteResponse.fromJson(json)).toThrow(key);
  });

  it('a copy with fewer favourites differs, and the original stays', () => {
    const page = FavoriteResponse.fromJson(PAGE);
    // Dropping the first row leaves only id 9 in the copy; the length check below shows that the
    // source list kept both rows.
    const fewer = page.copyWith({ total: 2, favorites: page.favorites.slice(1) });
    expect(fewer.equals(page)).toBe(false);
    expect(page.favorites).toHaveLength(2);
    expect(new FavoriteModel({ id: 1, favouritableName: 'a', intentionName: 'b' }).hashCode).toBe(
      new FavoriteModel({ id: 1, favouritableName: 'a', intentionName: 'b' }).hashCode,
    );
  });
});
