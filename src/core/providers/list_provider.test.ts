/*
 * Runs the list provider family against the mock service through a real container, counting the
 * requests in the service's log. The cases cover sharing and keeping a list, invalidating the
 * whole family, a failed answer and the request's language.
 */
import { createMockService } from '../../../mock_service/app';
import { createServiceContainer } from '../service/service_test_kit';
import { listsProvider } from './list_provider';

// The native secure store cannot load under plain Node; a memory store stands in for it.

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

function setup(locale: 'ar' | 'en' = 'en') {
  const service = createMockService();
  const { container } = createServiceContainer({ fetch: service.fetch, locale });
  // The `?` ends the path, so `lists/countries` counts `/api/lists/countries?…` but no longer path
  // that merely starts the same; a request without a query string would not be counted.
  const requests = (path: string) =>
    service.log.entries().filter((e) => e.path.startsWith(`/api/${path}?`)).length;
  return { container, requests };
}

describe('listsProvider', () => {
  it('serves two watchers of one path with one request, and keeps the list after them', async () => {
    const { container, requests } = setup();
    const countries = listsProvider('lists/countries');
    const stopFirst = container.listen(countries, () => undefined);
    const stopSecond = container.listen(listsProvider('lists/countries'), () => undefined);
    const list = await container.read(countries.future);
    stopFirst();
    stopSecond();
    // Releasing an unwatched provider may wait for a later turn, so one full turn passes before
    // the list is looked for again.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // `toBe` compares identity: an equal list from a second request would fail here.
    expect(container.read(countries).value).toBe(list);
    expect(list[0]).toMatchObject({ id: 1, name: 'Saudi Arabia' });
    expect(requests('lists/countries')).toBe(1);
  });

  it('requests every path again after the family is invalidated', async () => {
    const { container, requests } = setup();
    await container.read(listsProvider('lists/countries').future);
    await container.read(listsProvider('lists/intentions').future);
    // Given the family itself rather than one member, this drops both paths, so each count goes
    // from 1 to 2.
    container.invalidate(listsProvider);
    await container.read(listsProvider('lists/countries').future);
    await container.read(listsProvider('lists/intentions').future);
    expect([requests('lists/countries'), requests('lists/intentions')]).toEqual([2, 2]);
  });

  it('holds a failure as its error', async () => {
    // Built by hand because `setup` does not return the service, whose scenario must be set before
    // the first read.
    const service = createMockService();
    service.scenario.set('non_json');
    const { container } = createServiceContainer({ fetch: service.fetch });
    await expect(container.read(listsProvider('lists/countries').future)).rejects.toThrow(
      /not JSON/,
    );
    expect(container.read(listsProvider('lists/countries')).hasError).toBe(true);
  });

  it('lists in the language of the request', async () => {
    const { container } = setup('ar');
    const intentions = await container.read(listsProvider('lists/intentions').future);
    expect(intentions[0]).toMatchObject({ id: 1, name: 'السلام الداخلي', canAccess: true });
  });
});
