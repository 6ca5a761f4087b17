import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { currentLocaleProvider } from './features/settings/notifiers/locale_notifiers';
import { renderApp } from './testing/render_app';

const direction = () => StyleSheet.flatten(screen.getByTestId('app-root').props.style).direction;

describe('language and layout direction', () => {
  it('a first start with no stored language ends in Arabic, right to left, with "ar" stored', async () => {
    const app = await renderApp({ locale: null });
    expect(await screen.findByText('أوبرل')).toBeTruthy();
    expect(direction()).toBe('rtl');
    expect(app.preferences.getString('locale')).toBe('ar');
    expect(app.preferences.writes).toEqual([{ key: 'locale', value: 'ar' }]);
  });

  it('a stored "en" starts in English and stores nothing', async () => {
    const app = await renderApp({ locale: 'en' });
    expect(screen.getByText('Obrel')).toBeTruthy();
    expect(direction()).toBe('ltr');
    expect(app.preferences.writes).toEqual([]);
  });

  it('changeLocale flips texts and direction at once; the same language again writes nothing', async () => {
    const app = await renderApp({ locale: 'ar' });
    expect(direction()).toBe('rtl');
    const notifier = app.container.read(currentLocaleProvider.notifier);

    await act(() => notifier.changeLocale('en', { sync: true }));
    expect(screen.getByText('Obrel')).toBeTruthy();
    expect(direction()).toBe('ltr');
    expect(app.preferences.getString('locale')).toBe('en');

    await act(() => notifier.changeLocale('en', { sync: true }));
    expect(app.preferences.writes).toEqual([{ key: 'locale', value: 'en' }]);
  });
});
