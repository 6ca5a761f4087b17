// The about and contact screens: their texts in both languages and the links they open.
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ContactUsView } from '../../../contact_us/views/contact_us_view';
import { DEFAULT_CONTACT_SETTINGS } from '../../../contact_us/contact_settings';
import { renderSignedInApp } from '../../../settings/presentation/testing/signed_in_app';
import { aboutSettingsProvider, DEFAULT_ABOUT_SETTINGS } from '../../about_settings';
import { AboutView } from './about_view';

// Keeps log output of the screens out of the test report; the spy is set anew for each test
// because `afterEach` restores it.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const FIRM = 'كافرين لتقنية المعلومات المحدودة';

it.each([
  ['en', 'About app'],
  ['ar', 'عن التطبيق'],
] as const)('keeps the about text Arabic in the %s app', async (locale, title) => {
  const app = await renderSignedInApp({ locale, signUp: false });
  await app.open(<AboutView />, 'about-view');
  expect(screen.getByText(title)).toBeTruthy();
  const about = screen.getByTestId('about-text');
  // The paragraphs are joined into one string before rendering, so `children` is a plain string
  // that can be searched and split.
  expect(about.props.children).toContain(
    'أوبرل هو تطبيق تحفيزي يقوم بمساعدتك على تحقيق أهدافك ونواياك بسهولة ومتعة من خلال إختيار النية المناسبة لك.',
  );
  // Three translated paragraphs and the one from the settings, with a blank line between them; a
  // blank line inside a paragraph would raise the count.
  expect(about.props.children.split('\n\n')).toHaveLength(4);
});

it.each([
  [true, null],
  [false, 'Could not lauch URL'],
])(
  'opens the credited site (opens: %s) and reports a failure with its own bar',
  async (opens, bar) => {
    // The default settings name no maker, and its credit line is then left out, so the override is
    // needed to have a first link to press.
    const app = await renderSignedInApp({
      signUp: false,
      overrides: [
        aboutSettingsProvider.overrideWithValue({
          ...DEFAULT_ABOUT_SETTINGS,
          maker: { prefix: 'من إعداد', name: 'المؤلفة', url: 'https://maker.example/' },
        }),
      ],
    });
    app.links.succeeds = opens;
    await app.open(<AboutView />, 'about-view');
    await fireEvent.press(screen.getByText('المؤلفة'));
    await fireEvent.press(screen.getByText(FIRM));
    // The opener records an address even when it is told to fail, so both rows of the table expect
    // the same two entries, in the order of the presses.
    expect(app.links.opened).toEqual(['https://maker.example/', DEFAULT_ABOUT_SETTINGS.firmUrl]);
    // The bar appears only after the asynchronous opening has ended, hence the waiting
    // `findByText`.
    if (bar) expect(await screen.findByText(bar)).toBeTruthy();
    else expect(screen.queryByText('Could not lauch URL')).toBeNull();
  },
);

it.each([
  ['en', 'Could not launch email', 'You can reach us via WhatsApp:'],
  ['ar', 'فشل فتح البريد الإلكتروني', 'يمكنك التواصل معنا عبر الواتساب:'],
] as const)('contact links that fail show the contact bar (%s)', async (locale, bar, prompt) => {
  const app = await renderSignedInApp({ locale, signUp: false });
  app.links.succeeds = false;
  await app.open(<ContactUsView />, 'contact-us-view');
  expect(screen.getByText(prompt)).toBeTruthy();
  await fireEvent.press(screen.getByText(DEFAULT_CONTACT_SETTINGS.phoneNumber));
  // Waits for the first failure to be shown before the next link is pressed. `findByText` accepts
  // exactly one match, so a second bar with the same text would fail here.
  expect(await screen.findByText(bar)).toBeTruthy();
  await fireEvent.press(screen.getByRole('link', { name: 'Pinterest' }));
  expect(app.links.opened).toEqual([
    DEFAULT_CONTACT_SETTINGS.whatsappUrl,
    DEFAULT_CONTACT_SETTINGS.pinterestUrl,
  ]);
});
