/*
 * Checks a JSON envelope's way in and out: reading from a parsed value, reading from text, then
 * writing, printing and comparing the model. Fixed rows pin single keys, and a fast-check property
 * covers arbitrary bodies. A read has two accepted outcomes, a model or a `JsonReadFailure`.
 */
import fc from 'fast-check';

import { JsonReadFailure } from '../exceptions';
import { ResponseModel } from './response_model';

/**
 * A complete good body; rows spread it and override one key, so a different result comes from that
 * key alone. Spreading can't remove a key, so the rows with a missing key are written out.
 */
const envelope = {
  success: true,
  message: 'OK',
  data: { items: [1, { a: 'ب' }] },
  status_code: 200,
};

describe('ResponseModel.fromJson', () => {
  it.each<[string, unknown, Partial<ResponseModel>]>([
    [
      'a failure without "data"',
      { success: false, message: 'The name field is required.', status_code: 422 },
      { success: false, data: null, statusCode: 422 },
    ],
    ['a null "data"', { ...envelope, data: null }, { data: null }],
    ['"status_code" 200.0', { ...envelope, status_code: 200.0 }, { statusCode: 200 }],
    ['a fraction in "status_code"', { ...envelope, status_code: 422.9 }, { statusCode: 422 }],
    ['a text as "data"', { ...envelope, data: 'نص' }, { data: 'نص' }],
  ])('reads %s', (_what, json, expected) => {
    expect(ResponseModel.fromJson(json)).toMatchObject(expected);
  });

  it.each<[string, unknown, string]>([
    ['a null "message"', { ...envelope, message: null }, 'message'],
    ['no "status_code"', { success: true, message: 'OK' }, 'status_code'],
    ['a text "status_code"', { ...envelope, status_code: '200' }, 'status_code'],
    ['a number as "success"', { ...envelope, success: 1 }, 'success'],
  ])('fails on %s, naming the key', (_what, json, key) => {
    expect(() => ResponseModel.fromJson(json)).toThrow(JsonReadFailure);
    // A string given to `toThrow` matches as a substring, so the message has to hold the quoted
    // JSON key, `"status_code"` and not the field name `statusCode`.
    expect(() => ResponseModel.fromJson(json)).toThrow(`"${key}"`);
  });

  it.each([
    ['an array', []],
    ['a text', 'OK'],
    ['null', null],
  ])('fails on %s', (_what, json) => {
    expect(() => ResponseModel.fromJson(json)).toThrow(/expected object/);
  });
});

describe('ResponseModel.fromJsonText', () => {
  it('fails on an HTML page as a format failure', () => {
    const read = () => ResponseModel.fromJsonText('<!DOCTYPE html><html></html>');
    expect(read).toThrow(expect.objectContaining({ kind: 'format' }));
    expect(read).toThrow(/not JSON/);
  });

  // Bodies from the whole JSON range, envelope-like objects with any field values, and text
  // that is not JSON: the reader gives a full envelope or our typed failure, nothing else.
  const anyField = fc.oneof(fc.jsonValue(), fc.constant(undefined));
  // A key can be missing in two ways: `requiredKeys: []` lets it be left out, and `JSON.stringify`
  // drops one whose value is undefined.
  const envelopeLike = fc
    .record(
      { success: anyField, message: anyField, data: anyField, status_code: anyField },
      { requiredKeys: [] },
    )
    .map((value) => JSON.stringify(value));
  // Cutting the first character often breaks the JSON, but not always: `{"a":1}` becomes invalid,
  // while `12` becomes `2`. The property therefore can't assume which outcome a body gives.
  const bodies = fc.oneof(
    fc.json(),
    envelopeLike,
    fc.string(),
    fc.json().map((t) => t.slice(1)),
  );

  it('returns a whole envelope or throws JsonReadFailure for any body', () => {
    fc.assert(
      fc.property(bodies, (body) => {
        let read: ResponseModel;
        try {
          read = ResponseModel.fromJsonText(body);
        } catch (error) {
          expect(error).toBeInstanceOf(JsonReadFailure);
          return;
        }
        // Reached only after a successful read, so the body is known to parse; the raw object is
        // the reference for the model.
        const json = JSON.parse(body) as Record<string, unknown>;
        expect(read).toBeInstanceOf(ResponseModel);
        expect(read.success).toBe(json.success);
        expect(read.message).toBe(json.message);
        // Only wholeness is checked, because a fraction is dropped: 422.9 in the body reads as
        // 422.
        expect(Number.isInteger(read.statusCode)).toBe(true);
        expect(read.data).toEqual(json.data ?? null);
      }),
      { numRuns: 500 },
    );
  });
});

describe('ResponseModel as a value', () => {
  const model = ResponseModel.fromJson(envelope);

  it('writes the four keys in order', () => {
    expect(Object.keys(model.toJson())).toEqual(['success', 'message', 'data', 'status_code']);
    expect(ResponseModel.fromJson(model.toJson()).equals(model)).toBe(true);
  });

  it('prints its fields', () => {
    expect(model.toString()).toBe(
      'ResponseModel(success: true, message: OK, data: {items: [1, {a: ب}]}, statusCode: 200)',
    );
  });

  // The first row holds a new object with the same contents, so it passes only if the comparison
  // goes into nested lists and maps.
  it.each<[string, Partial<ResponseModel>, boolean]>([
    ['an equal nested "data"', { data: { items: [1, { a: 'ب' }] } }, true],
    ['a nested difference', { data: { items: [1, { a: 'ت' }] } }, false],
    ['another element order', { data: { items: [{ a: 'ب' }, 1] } }, false],
    ['another status', { statusCode: 201 }, false],
  ])('compares deeply: %s', (_what, change, equal) => {
    expect(model.copyWith(change).equals(model)).toBe(equal);
  });
});
