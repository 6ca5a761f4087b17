// What a browser's accessibility tree reads from the radio rows and the gender cards: the role
// and the checked state, as react-native-web writes them into the page.
import React, { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { PaperProvider } from 'react-native-paper';

import { GenderType } from '../../../../core/constants/keys_enums';
import { AppLocalizationsScope } from '../../../../generated/l10n/app_localizations';
import { AppLocalizationsEn } from '../../../../generated/l10n/app_localizations_en';
import { createContainer, ProviderScope } from '../../../../platform/state';
import { GenderSelector } from '../../../auth/presentation/widgets/gender_selector';
import { genderSelectorProvider } from '../../../auth/providers/auth_provider';
import { buildLightTheme } from '../../notifiers/theme_notifiers';
import { RadioRow } from './radio_row';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLElement;
beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

function show(element: React.ReactNode) {
  const container = createContainer();
  container.read(genderSelectorProvider.notifier).state = GenderType.male;
  act(() =>
    root.render(
      <ProviderScope container={container}>
        <AppLocalizationsScope localizations={new AppLocalizationsEn()}>
          <PaperProvider theme={buildLightTheme()}>{element}</PaperProvider>
        </AppLocalizationsScope>
      </ProviderScope>,
    ),
  );
}

const radios = () =>
  Array.from(host.querySelectorAll('[role="radio"]')).map((radio) => [
    radio.getAttribute('aria-label'),
    radio.getAttribute('aria-checked'),
  ]);

describe('in the page, a radio', () => {
  it.each<[string, React.ReactNode, string[][]]>([
    [
      'row',
      <React.Fragment key="rows">
        <RadioRow title="اللغة العربية" selected={false} onSelect={() => undefined} />
        <RadioRow title="English" selected onSelect={() => undefined} />
      </React.Fragment>,
      [
        ['اللغة العربية', 'false'],
        ['English', 'true'],
      ],
    ],
    [
      'gender card',
      <GenderSelector key="cards" />,
      [
        ['Male', 'true'],
        ['Female', 'false'],
      ],
    ],
  ])('%s carries its checked state', (_what, element, expected) => {
    show(element);
    expect(radios()).toEqual(expected);
  });
});
