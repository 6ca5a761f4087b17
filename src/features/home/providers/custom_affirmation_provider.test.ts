/*
 * Exercises adding, editing and deleting a user's own affirmations with a signed-in account whose
 * home document is already there. The tests act through the notifier, then compare what was sent,
 * the own list inside the home document and the ordered outcome reports. The failure cases check
 * that the list keeps its items and that the loading overlay is still taken off last.
 */
import { obrelApiServiceProvider } from '../../../core/providers/obrel_api_service_provider';
import { resetProcessState } from '../../auth/testing/account_test_kit';
import { signedInWithHome } from '../../favorites/testing/favorites_test_kit';
import { CustomAffirmationsModel } from '../data/models/affirmations_model';
import { customAffirmationProvider } from './custom_affirmation_provider';

beforeEach(() => {
  resetProcessState();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The ids are not in ascending order, so a list sorted by id, rather than kept in place, would
 * fail the [5, 12, 9] checks.
 */
const OWN = [
  { id: 5, text: 'I rest without guilt.' },
  { id: 12, text: 'I speak kindly to myself.' },
  { id: 9, text: 'I finish what I start.' },
];

async function vipWithOwn() {
  const world = await signedInWithHome({ settings: { vipUser: true, ownAffirmations: OWN } });
  return {
    ...world,
    own: () => world.container.read(customAffirmationProvider.notifier),
    list: () => world.home().affirmations.customAffirmations.map((o) => [o.id, o.text]),
  };
}

/**
 * The reports of a successful change, in order: the overlay goes on, success asks for no further
 * action, and the overlay goes off last because that report sits in a finally block.
 */
const DONE = ['loading true', 'sucess none', 'loading false'];

describe('CustomAffirmationNotifier', () => {
  it('adds the text as typed and puts the stored one first', async () => {
    const world = await vipWithOwn();
    await world.own().addCustomAffirmation('  I breathe slowly  ');
    expect(world.bodies()).toEqual([
      {
        method: 'POST',
        path: '/api/users/custom-affirmations',
        body: { text: '  I breathe slowly  ' },
      },
    ]);
    // The service keeps it trimmed, and the list shows what it kept.
    expect(world.list()).toEqual([
      [13, 'I breathe slowly'],
      [5, OWN[0]!.text],
      [12, OWN[1]!.text],
      [9, OWN[2]!.text],
    ]);
    expect(world.reports()).toEqual(DONE);
  });

  it('changes a text with "_method" patch after it, and keeps its place', async () => {
    const world = await vipWithOwn();
    await world
      .own()
      .updateCustomAffirmation(new CustomAffirmationsModel({ id: 12, text: 'Gentle' }));
    const [sent] = world.bodies();
    expect(sent).toEqual({
      method: 'POST',
      path: '/api/users/custom-affirmations/12',
      body: { text: 'Gentle', _method: 'patch' },
    });
    // toEqual ignores the order of an object's keys, so the order of the body's fields needs this
    // separate check.
    expect(Object.keys(sent!.body as object)).toEqual(['text', '_method']);
    expect(world.list().map(([id]) => id)).toEqual([5, 12, 9]);
    expect(world.list()[1]).toEqual([12, 'Gentle']);
    expect(world.reports()).toEqual(DONE);
  });

  it('deletes 12 from [5, 12, 9], leaving [5, 9]', async () => {
    const world = await vipWithOwn();
    await world.own().deleteCustomAffirmation(12);
    expect(world.requests()).toEqual(['DELETE /api/users/custom-affirmations/12?locale=en']);
    expect(world.list().map(([id]) => id)).toEqual([5, 9]);
    expect(world.reports()).toEqual(DONE);
  });

  it("keeps the affirmation and shows the service's message when it refuses the deletion", async () => {
    const world = await vipWithOwn();
    // Deleted meanwhile on another phone: the service no longer has it.
    await world.container.read(obrelApiServiceProvider).delete('users/custom-affirmations/12');
    // Drops the outcomes recorded so far, so that the reports compared below come from the
    // notifier's own deletion.
    world.outcomes.length = 0;
    await world.own().deleteCustomAffirmation(12);
    expect(world.list().map(([id]) => id)).toEqual([5, 12, 9]);
    expect(world.reports()).toEqual([
      'loading true',
      'error This affirmation was not found. none',
      'loading false',
    ]);
  });

  it('reports the default error, without message, when the reply does not hold an affirmation', async () => {
    // Without VIP the service refuses the add, with no data to read.
    const world = await signedInWithHome({ settings: { ownAffirmations: OWN } });
    const own = world.container.read(customAffirmationProvider.notifier);
    // An add does not ask for refusals to be shown, so whatever error is caught is reported with a
    // null message, seen as "-" below.
    await own.addCustomAffirmation('Calm');
    expect(world.home().affirmations.customAffirmations.map((o) => o.id)).toEqual([5, 12, 9]);
    expect(world.reports()).toEqual(['loading true', 'error - none', 'loading false']);
    // Entry 1 is the error between the two loading reports. The notifier builds it from a message
    // and an action alone, so it carries no exception.
    expect(world.outcomes[1]!.whenOrNull({ error: (_m, _a, exception) => exception })).toBeNull();
  });
});
