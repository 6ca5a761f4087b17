/*
 * Covers the two jobs of the analytics service: the start events and the screen views. The fakes
 * for analytics and Tag Manager record what they are sent and can be made to fail. The observer
 * tests use a real `RouteStack`, so route changes reach the observer through its own subscription.
 */
import { analyticsProvider } from '../../platform/analytics';
import { createFakeAnalytics } from '../../platform/analytics/fake';
import { createContainer } from '../../platform/state';
import { tagManagerProvider } from '../../platform/tag_manager';
import { createFakeTagManager } from '../../platform/tag_manager/fake';
import { RouteStack } from '../navigation/route_stack';
import { firebaseAnalyticsProvider } from './firebase_analytics_service';

function setUp() {
  const analytics = createFakeAnalytics();
  const tagManager = createFakeTagManager();
  const container = createContainer({
    overrides: [
      analyticsProvider.overrideWithValue(analytics),
      tagManagerProvider.overrideWithValue(tagManager),
    ],
  });
  return { analytics, tagManager, service: container.read(firebaseAnalyticsProvider) };
}

describe('logEvent', () => {
  it('sends the analytics event, then the Tag Manager event', async () => {
    const { analytics, tagManager, service } = setUp();
    await service.logEvent();
    expect(analytics.events).toEqual([{ name: 'analytics_event', parameters: undefined }]);
    expect(tagManager.pushed).toEqual([
      { event: 'event_android_obrel', parameters: { event_name: 'event_android_obrel' } },
    ]);
  });

  it('ignores a failed Tag Manager push', async () => {
    const { analytics, tagManager, service } = setUp();
    // The push comes second and its error is swallowed, so the analytics event is already recorded
    // and the call still resolves.
    tagManager.failWith = new Error('no container');
    await expect(service.logEvent()).resolves.toBeUndefined();
    expect(analytics.events).toHaveLength(1);
  });

  it('stops at a refused analytics event, before the push', async () => {
    const { analytics, tagManager, service } = setUp();
    // Here the first step fails. It is awaited outside the `try`, so the error reaches the caller
    // and the push is not attempted.
    analytics.failWith = new Error('reserved name');
    await expect(service.logEvent()).rejects.toThrow('reserved name');
    expect(tagManager.pushed).toEqual([]);
  });
});

describe('the navigator observer', () => {
  const page = { kind: 'page', transition: 'none' } as const;
  const dialog = { kind: 'dialog', transition: 'fade' } as const;

  it('reports the named first route each time it becomes current, and nothing else', async () => {
    const { analytics, service } = setUp();
    const stack = new RouteStack();
    // The observer takes the bottom route's key when it starts, so this route has to be on the
    // stack first to count as the named one.
    stack.push('first', page);
    const stop = service.observer().observe(stack);

    stack.push('second', page);
    stack.push('a dialog', dialog);
    stack.pop();
    stack.pop();
    // The replacement has a new key, so although it stands at the bottom of the stack it has no
    // name and is not reported.
    stack.replaceTop('replacement', page);
    stop();
    stack.push('unobserved', page);
    await Promise.resolve();

    // The first entry comes from the check made when observing starts, the second from the pop
    // that uncovers the first route again. The second page and the dialog have no name.
    expect(analytics.screenViews).toEqual(['/', '/']);
  });

  it('writes a failed screen view to the debug log and goes on', async () => {
    const { analytics, service } = setUp();
    analytics.failWith = new Error('offline');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const stack = new RouteStack();
    stack.push('first', page);

    service.observer().observe(stack);
    // The observer does not return its sending promise, so the test gives the rejection a turn of
    // the event loop to reach the log.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(log).toHaveBeenCalledWith('Screen view not sent: Error: offline');
    log.mockRestore();
  });
});
