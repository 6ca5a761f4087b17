/*
 * Enters the emotion map from home against a scripted service and judges the redirect screen by
 * the stack of routes it leaves. A test opens the app with a status, sets a scenario on the
 * check's path if it needs a failure or a delay, and only then enters, so that the scenario
 * governs the check. The later cases are about timing: a reply older than the screen, Back during
 * the check, and two redirect screens waiting at once.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { settle } from '../../../home/presentation/testing/home_screen_test_kit';
import { fakeTimersAndQuietLog } from '../../../../testing/screen_test_setup';
import { subscriptionProvider } from '../../providers/subscription_provider';
import { HOME, openEmpathMap } from '../testing/empath_map_screen_test_kit';
import { SubscriptionRedirectView } from './subscription_redirect_view';

fakeTimersAndQuietLog();

/**
 * The stack while a check is still running: home with the spinner screen on top.
 */
const REDIRECT: [string, string][] = [...HOME, ['page', 'SubscriptionRedirectView']];

describe('the emotion-map entry', () => {
  it.each([
    ['active', true, [...HOME, ['page', 'EmpathMapSubscriptionsView']]],
    ['completed', true, [...HOME, ['page', 'EmpathMapSubscriptionsView']]],
    ['not_subscribed', true, [...HOME, ['page', 'EmpathMapSubscripeView']]],
    ['paused', true, HOME],
    ['init', true, HOME],
  ] as const)('status %s leads from home to its screen', async (status, canAccess, routes) => {
    const app = await openEmpathMap({ status, canAccess });
    await app.enter();
    expect(app.routes()).toEqual(routes);
    expect(screen.queryByTestId('snackbar-error')).toBeNull();
    // Statuses that lead nowhere expect HOME itself, so there is nothing to go back from. For the
    // others a single Back must reach home, which shows that the redirect is no longer beneath the
    // screen it opened.
    if (routes.length > 1) {
      await app.back();
      expect(app.routes()).toEqual(HOME);
    }
  });

  it.each(['active', 'not_subscribed'] as const)(
    'a locked map opens only the subscription dialog over home (status %s)',
    async (status) => {
      const app = await openEmpathMap({ status, canAccess: false });
      await app.enter();
      // Two routes are home and the dialog: the redirect has removed itself, and the status opened
      // no screen, because canAccess is looked at first.
      expect(app.routes()).toHaveLength(2);
      expect(app.routes()[1]![0]).toBe('dialog');
      expect(screen.getByTestId('premium-subscription-dialog')).toBeOnTheScreen();
    },
  );

  it('a refused check shows its message and leaves home alone', async () => {
    const app = await openEmpathMap({ status: 'active' });
    app.service.scenario.set({ name: 'server_error', paths: ['/api/emotional-map'] });
    await app.enter();
    expect(app.routes()).toEqual(HOME);
    expect(screen.getByText('Server Error')).toBeOnTheScreen();
  });

  it('a failed check shows the default text and leaves home alone', async () => {
    const app = await openEmpathMap({ status: 'active' });
    app.service.scenario.set({ name: 'non_json', paths: ['/api/emotional-map'] });
    await app.enter();
    expect(app.routes()).toEqual(HOME);
    expect(screen.getByText('Oops! Something went wrong. Please try again')).toBeOnTheScreen();
  });

  it('a reply that came before the screen was pushed is not lost', async () => {
    const app = await openEmpathMap({ status: 'active' });
    // The check ends before any redirect screen listens, so only that screen's first read of the
    // provider can act on the answer.
    await act(async () => {
      await app.container.read(subscriptionProvider.notifier).checkSubscriptionStatus();
    });
    await act(async () => {
      void app.navigator().push(<SubscriptionRedirectView />);
    });
    await settle(10);
    expect(app.routes()).toEqual([...HOME, ['page', 'EmpathMapSubscriptionsView']]);
  });

  it('Back during the spinner leaves home open when the check ends', async () => {
    const app = await openEmpathMap({ status: 'active' });
    app.service.scenario.set({ name: 'slow', delayMs: 1000, paths: ['/api/emotional-map'] });
    await app.enter();
    expect(app.routes()).toEqual(REDIRECT);
    expect(screen.getByTestId('loading-widget')).toBeOnTheScreen();
    await app.pressSystemBack();
    expect(app.routes()).toEqual(HOME);
    // 1500 outlasts the scenario's delay of 1000, so the reply comes after the screen is gone.
    await settle(1500);
    // Without this, the route comparison below would also pass if the check had never ended.
    expect(app.container.read(subscriptionProvider).kind).toBe('data');
    expect(app.routes()).toEqual(HOME);
  });

  it('closes only its own route when another screen was pushed over it meanwhile', async () => {
    // A paused subscription opens nothing, so the changes in the stack are the redirects' own
    // removals.
    const app = await openEmpathMap({ status: 'paused' });
    app.service.scenario.set({ name: 'slow', delayMs: 1000, paths: ['/api/emotional-map'] });
    await app.enter();
    await act(async () => {
      void app.navigator().push(<SubscriptionRedirectView />);
    });
    await settle(10);
    expect(app.routes()).toEqual([...REDIRECT, ['page', 'SubscriptionRedirectView']]);
    await settle(1500);
    // Each redirect removes its own route by key. A plain pop from the lower one would take
    // whichever screen was on top.
    expect(app.routes()).toEqual(HOME);
  });
});
