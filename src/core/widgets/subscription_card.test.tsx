/*
 * Renders one card per status through the app harness and checks its chip, its button label and
 * the callback that a press reaches. Both callbacks write to the array that `renderCard` returns,
 * so a test sees which one ran and for which row.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderApp } from '../../testing/render_app';
import { EmpathMapChallenegSubscriptionModel } from '../models/empath_challnege_subscrption_model';
import { SubscriptionCard } from './subscription_card';

async function renderCard(status: string) {
  const pressed: string[] = [];
  const row = EmpathMapChallenegSubscriptionModel.fromJson({
    id: 7.0,
    created_at: '2027-01-04',
    status,
  });
  await renderApp({
    initialRoute: (
      <SubscriptionCard
        subscription={row}
        buttonText="Start recording emotions"
        onButtonPressed={(r) => pressed.push(`button ${r.id}`)}
        onShowDetails={(r) => pressed.push(`details ${r.id}`)}
      />
    ),
  });
  // Still empty when returned; later presses push into this same array.
  return pressed;
}

describe('SubscriptionCard', () => {
  it('a completed row is expired and offers its details, not the given label', async () => {
    const pressed = await renderCard('completed');
    expect(screen.getByText('Expired')).toBeOnTheScreen();
    expect(screen.queryByText('Start recording emotions')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Show Details' }));
    expect(pressed).toEqual(['details 7']);
  });

  // The last value is no known status on purpose: it must take the same branch as "active".
  it.each(['active', 'failed', 'paused', 'anything else'])(
    'a row "%s" shows as active with the given label',
    async (status) => {
      const pressed = await renderCard(status);
      expect(screen.getByText('Active')).toBeOnTheScreen();
      // The default normalizer collapses runs of spaces, and the two spaces before the date would
      // then not match; this one leaves the text as it is.
      expect(
        screen.getByText('Subscription start date :  2027-01-04', { normalizer: (t) => t }),
      ).toBeOnTheScreen();
      await fireEvent.press(screen.getByRole('button', { name: 'Start recording emotions' }));
      expect(pressed).toEqual(['button 7']);
    },
  );
});
