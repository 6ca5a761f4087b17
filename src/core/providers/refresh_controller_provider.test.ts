/*
 * Covers the controller's two sides: how long the keyed provider keeps one instance, and which
 * status changes its requests and completions make. The first test uses a container with
 * listeners, the second a bare controller whose changes are recorded.
 */
import { createContainer } from '../../platform/state';
import { RefreshController, refreshControllerProvider } from './refresh_controller_provider';

/**
 * Release after the last listener leaves is not immediate, so the checks wait one turn of the
 * event loop.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

test('two users of one key share a controller, released after the last one leaves', async () => {
  const container = createContainer();
  const users = [
    container.listen(refreshControllerProvider('letter'), () => undefined),
    container.listen(refreshControllerProvider('letter'), () => undefined),
  ];
  const shared = container.read(refreshControllerProvider('letter'));
  const other = container.read(refreshControllerProvider('affirmation'));
  expect(other).not.toBe(shared);

  users[0]();
  await tick();
  expect(container.read(refreshControllerProvider('letter'))).toBe(shared);
  expect(shared.disposed).toBe(false);

  users[1]();
  await tick();
  expect(shared.disposed).toBe(true);
  // The old instance is disposed for good; reading the key again builds a new one.
  const next = container.read(refreshControllerProvider('letter'));
  expect(next).not.toBe(shared);
  expect(next.disposed).toBe(false);
});

test('the indicators stop only when the owner says so', () => {
  const controller = new RefreshController();
  const changes: string[] = [];
  controller.subscribe(() => changes.push(`${controller.refreshStatus}/${controller.loadStatus}`));

  expect(controller.requestRefresh()).toBe(true);
  expect(controller.requestLoading()).toBe(false);
  expect(controller.isRefreshing).toBe(true);
  controller.refreshCompleted();

  expect(controller.requestLoading()).toBe(true);
  expect(controller.requestLoading()).toBe(false);
  controller.loadNoData();
  // No more pages: the list no longer asks for one, until a refresh starts over.
  expect(controller.requestLoading()).toBe(false);
  // Starting a refresh leaves `noMore` in place; only `refreshCompleted` sets the load status back
  // to idle, as `refreshing/noMore` then `completed/idle` show.
  controller.requestRefresh();
  controller.refreshCompleted();
  expect(controller.requestLoading()).toBe(true);
  controller.loadFailed();

  // Refused requests notify nobody: of the eleven calls above three return false, leaving eight
  // entries.
  expect(changes).toEqual([
    'refreshing/idle',
    'completed/idle',
    'completed/loading',
    'completed/noMore',
    'refreshing/noMore',
    'completed/idle',
    'completed/loading',
    'completed/failed',
  ]);
});
