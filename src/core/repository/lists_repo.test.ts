/*
 * Runs the list repository against a real API service whose fetch answers with one scripted reply.
 * The cases cover the parsed items, the address asked for, and what happens when the reply has the
 * wrong shape: the caller gets the failure and the debug log gets its text.
 */
import { JsonReadFailure } from '../exceptions';
import { createServiceContainer, envelopeReply, scriptedFetch } from '../service/service_test_kit';
import { listRepoProvider } from './lists_repo';

// The native secure store cannot load under plain Node; a memory store stands in for it.

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

function repoAnswering(reply: Response) {
  const fetch = scriptedFetch(reply);
  return { fetch, repo: createServiceContainer({ fetch }).container.read(listRepoProvider) };
}

describe('ListRepository.getList', () => {
  it('reads the items of a failed envelope in order, without a query of its own', async () => {
    // The second item has no `can_access`, which reads as false, and its 1.0 is the same number as
    // 1.
    const data = [
      { id: 2, name: 'Gratitude', is_vip: false, can_access: true },
      { id: 1.0, name: 'Inner peace' },
    ];
    const { fetch, repo } = repoAnswering(envelopeReply(200, { success: false, data }));
    const items = await repo.getList('lists/intentions');
    expect(items.map((i) => [i.id, i.name, i.canAccess])).toEqual([
      [2, 'Gratitude', true],
      [1, 'Inner peace', false],
    ]);
    // The path is placed under `/api/`, and the locale is the one query parameter, added without
    // the repository's help.
    expect(fetch.sent[0]!.url).toBe('http://127.0.0.1:4010/api/lists/intentions?locale=en');
  });

  it.each<[string, unknown, RegExp]>([
    ['a null "data"', null, /expected array/],
    ['an object as "data"', { id: 1, name: 'x' }, /expected array/],
    ['an item without a text "name"', [{ id: 1, name: 'x' }, { id: 2 }], /"\[1\]\.name"/],
  ])('fails on %s, and logs it', async (_what, data, text) => {
    const { repo } = repoAnswering(envelopeReply(200, { data }));
    // One call is awaited twice below, so both checks look at the same rejection and only one
    // request is made.
    const call = repo.getList('lists/countries');
    await expect(call).rejects.toThrow(JsonReadFailure);
    await expect(call).rejects.toThrow(text);
    expect(console.log).toHaveBeenLastCalledWith(expect.stringMatching(text));
  });
});
