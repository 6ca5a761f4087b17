/*
 * Follows ListModel from reply to value: which inputs it reads, which it refuses, and how it
 * writes, compares and prints itself. The reading cases are tables that pair a raw reply with the
 * fields or the key to expect. The value cases share one item and derive their variants through
 * copyWith, which leaves that item unchanged.
 */
import { JsonReadFailure } from '../exceptions';
import { ListModel } from './list_model';

describe('ListModel.fromJson', () => {
  it.each<[string, unknown, Partial<ListModel>]>([
    ['"id" 7.0', { id: 7.0, name: 'قطر' }, { id: 7 }],
    ['no "can_access"', { id: 1, name: 'x' }, { canAccess: false, isVip: null }],
    ['a null "can_access"', { id: 1, name: 'x', can_access: null }, { canAccess: false }],
    [
      'both flags',
      { id: 5, name: 'Self-love', is_vip: true, can_access: false },
      { isVip: true, canAccess: false },
    ],
    [
      'a stored "color" and "index"',
      { id: 1, name: 'x', color: 1, index: 2 },
      { color: null, index: null },
    ],
  ])('reads %s', (_what, json, expected) => {
    // toMatchObject compares only the fields a row names. The last row sends color 1 and index 2
    // and expects null for both, since those fields are marked unread.
    expect(ListModel.fromJson(json)).toMatchObject(expected);
  });

  it.each<[string, unknown, string]>([
    ['no "name"', { id: 1 }, 'name'],
    ['a number as "name"', { id: 1, name: 3 }, 'name'],
    ['a text "id"', { id: '1', name: 'x' }, 'id'],
  ])('fails on %s, naming the key', (_what, json, key) => {
    expect(() => ListModel.fromJson(json)).toThrow(JsonReadFailure);
    expect(() => ListModel.fromJson(json)).toThrow(`"${key}"`);
  });
});

describe('ListModel as a value', () => {
  const item = ListModel.fromJson({ id: 7, name: 'Qatar', is_vip: false, can_access: true });

  it('writes six keys, "color" and "index" last', () => {
    expect(item.toJson()).toEqual({
      id: 7,
      name: 'Qatar',
      is_vip: false,
      can_access: true,
      color: null,
      index: null,
    });
    // toEqual ignores key order, so the order is checked on the key list itself.
    expect(Object.keys(item.copyWith({ color: 0xff8e6ba1, index: 3 }).toJson())).toEqual([
      'id',
      'name',
      'is_vip',
      'can_access',
      'color',
      'index',
    ]);
  });

  // Index 0 must differ from the item's null, so that a first position is not taken for no
  // position.
  it.each<[Partial<ListModel>, boolean]>([
    [{}, true],
    [{ color: 0xff8e6ba1 }, false],
    [{ index: 0 }, false],
    [{ name: 'قطر' }, false],
  ])('equality with the change %j is %s', (change, equal) => {
    expect(item.copyWith(change).equals(item)).toBe(equal);
  });

  it('prints its six fields', () => {
    expect(item.copyWith({ index: 2 }).toString()).toBe(
      'ListModel(id: 7, name: Qatar, isVip: false, canAccess: true, color: null, index: 2)',
    );
  });
});
