import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';

import { PLACEHOLDER_CRASH_USER } from './app';
import { Configuration, configurationsProviderSync } from './core/config/app_config';
import { messagingService } from './core/firebase/messaging_service';
import { UserModel } from './features/auth/data/models/user_model';
import { userDataProvider } from './features/auth/providers/auth_provider';
import { HomeModel, homeProvider } from './features/home/providers/home_provider';
import { currentLocaleProvider } from './features/settings/notifiers/locale_notifiers';
import { themeModeProvider } from './features/settings/notifiers/theme_notifiers';
import { deviceLocalesProvider } from './platform/device_locales';
import { createFakeDeviceLocales } from './platform/device_locales/fake';
import { AsyncValue } from './platform/state';
import { renderApp, TEST_CONFIGURATION } from './testing/render_app';

/**
 * The root's style is an array, the fill style plus the direction, so it has to be flattened
 * before the direction can be read.
 */
const direction = () => StyleSheet.flatten(screen.getByTestId('app-root').props.style).direction;

type App = Awaited<ReturnType<typeof renderApp>>;

const changeLocale = (app: App, locale: 'ar' | 'en') =>
  act(() =>
    app.container.read(currentLocaleProvider.notifier).changeLocale(locale, { sync: true }),
  );

describe('language and layout direction', () => {
  // The extra brackets matter: each row is a list of arguments, and the single argument is itself
  // a list of language tags. Without them, 'ar-SA' and 'en-US' would arrive as two separate
  // arguments.
  it.each([[['en-US']], [['ar-SA', 'en-US']]])(
    'a first start with no stored language on a device in %j ends in Arabic, right to left, with "ar" stored',
    async (device) => {
      const app = await renderApp({
        locale: null,
        overrides: [deviceLocalesProvider.overrideWithValue(createFakeDeviceLocales(device))],
      });
      // Waits for the text, because Arabic is stored by an effect that runs after the first
      // render; until then the texts follow the device's languages.
      expect(await screen.findByText('أوبرل')).toBeTruthy();
      expect(direction()).toBe('rtl');
      expect(app.preferences.getString('locale')).toBe('ar');
      // Compares the whole list, so a second write fails too. Once the locale is no longer null,
      // the effect that stores the default does nothing.
      expect(app.preferences.writes).toEqual([{ key: 'locale', value: 'ar' }]);
    },
  );

  it('a stored "en" starts in English and stores nothing', async () => {
    const app = await renderApp({ locale: 'en' });
    expect(screen.getByText('Obrel')).toBeTruthy();
    expect(direction()).toBe('ltr');
    expect(app.preferences.writes).toEqual([]);
  });

  it('changeLocale flips texts and direction at once; the same language again writes nothing', async () => {
    const app = await renderApp({ locale: 'ar' });
    expect(direction()).toBe('rtl');

    await changeLocale(app, 'en');
    expect(screen.getByText('Obrel')).toBeTruthy();
    expect(direction()).toBe('ltr');
    expect(app.preferences.getString('locale')).toBe('en');

    await changeLocale(app, 'en');
    // Two calls, one write: the list still holds just the entry from the first change.
    expect(app.preferences.writes).toEqual([{ key: 'locale', value: 'en' }]);
  });
});

describe('start events', () => {
  it('one start sends one analytics event and one Tag Manager event; a language change neither', async () => {
    const app = await renderApp({ locale: 'en' });
    await changeLocale(app, 'ar');
    // A theme change rebuilds the root as well. The start events sit in a useState initializer, so
    // neither rebuild may send them again.
    await act(async () => {
      app.container.read(themeModeProvider.notifier).state = true;
      // Its 200 ms fade ends within the test, not after it.
      await new Promise((resolve) => setTimeout(resolve, 250));
    });

    expect(app.platform.analytics.events.map((event) => event.name)).toEqual(['analytics_event']);
    expect(app.platform.tagManager.pushed).toEqual([
      { event: 'event_android_obrel', parameters: { event_name: 'event_android_obrel' } },
    ]);
    // The first route is the one named route: one screen view.
    expect(app.platform.analytics.screenViews).toEqual(['/']);
  });

  it('a failing Tag Manager changes nothing else', async () => {
    const failing = await renderApp({ locale: 'en' });
    failing.platform.tagManager.failWith = new Error('no container');
    await act(async () => undefined);

    expect(screen.getByText('Obrel')).toBeTruthy();
    expect(failing.platform.analytics.events).toHaveLength(1);
    expect(failing.platform.tagManager.pushed).toHaveLength(1);
    expect(failing.platform.analytics.screenViews).toEqual(['/']);
  });
});

describe('instructions', () => {
  // The walkthrough's first step and its 600 ms animations finish inside the test; the
  // unmount then stops any a busy machine left running, so none reaches the next test.
  afterEach(async () => {
    // 700 ms of real time leaves 100 ms to spare over the animations, and waiting inside act lets
    // their last state updates be applied.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    await cleanup();
  });

  // Sets the home state directly, so a test decides exactly when it is loading, failed or holds a
  // value.
  const setHome = (app: App, value: AsyncValue<HomeModel>) =>
    act(() => {
      app.container.read(homeProvider.notifier).state = value;
    });
  const loaded = AsyncValue.data(HomeModel.init());
  // The queryAll form gives an empty list when nothing is open, where getBy would throw, and a
  // length of 1 also proves that no second dialog was opened.
  const instructions = () => screen.queryAllByTestId('instructions-view');

  // An absent key reads as null, which the root treats as true, so both rows must behave alike.
  it.each([
    ['absent', {}],
    ['true', { showInstructions: true }],
  ])(
    'with "showInstructions" %s they open once, when the home state first holds a value',
    async (_, stored) => {
      const app = await renderApp({ preferences: stored });
      expect(instructions()).toHaveLength(0);

      await setHome(app, AsyncValue.loading());
      expect(instructions()).toHaveLength(0);
      await setHome(app, loaded);
      expect(instructions()).toHaveLength(1);

      // Passing through loading makes the second value a real change that reaches the listener;
      // its "shown" flag is what keeps the count at 1 instead of 2.
      await setHome(app, AsyncValue.loading());
      await setHome(app, loaded);
      expect(instructions()).toHaveLength(1);

      // Skipping them ends them for good.
      await fireEvent.press(screen.getByRole('button', { name: 'Skip all instructions' }));
      expect(instructions()).toHaveLength(0);
      expect(app.preferences.getBool('showInstructions')).toBe(false);
    },
  );

  it('the system back closes them without storing; a language change does not reopen them', async () => {
    const app = await renderApp();
    await setHome(app, loaded);
    expect(instructions()).toHaveLength(1);
    await app.pressSystemBack();
    expect(instructions()).toHaveLength(0);
    // Still null, not false: only skipping stores the choice, so the next start would show the
    // instructions again.
    expect(app.preferences.getBool('showInstructions')).toBeNull();

    // The new locale runs the registering effect again; it returns early because "shown" is kept
    // in a ref that outlives rebuilds.
    await changeLocale(app, 'ar');
    await setHome(app, AsyncValue.loading());
    await setHome(app, loaded);
    expect(instructions()).toHaveLength(0);
  });

  it('a value kept beside a failure counts; a failure without one does not', async () => {
    const app = await renderApp();
    await setHome(app, AsyncValue.error(new Error('offline')));
    expect(instructions()).toHaveLength(0);
    // This error state carries the earlier value along, so hasValue is true although the latest
    // load failed.
    await setHome(app, AsyncValue.error(new Error('offline'), undefined, loaded.asPrevious()));
    expect(instructions()).toHaveLength(1);
  });

  it('with "showInstructions" false they never open', async () => {
    const app = await renderApp({ preferences: { showInstructions: false } });
    await setHome(app, AsyncValue.loading());
    await setHome(app, loaded);
    // The rebuild reads the preference again, finds it still false and registers no listener.
    await changeLocale(app, 'ar');
    await setHome(app, loaded);
    expect(instructions()).toHaveLength(0);
  });

  it('a tap outside does not close them', async () => {
    const app = await renderApp();
    await setHome(app, loaded);
    // Takes the last barrier in the tree, the one belonging to the dialog opened last.
    await fireEvent.press(screen.getAllByTestId('modal-barrier').at(-1)!);
    expect(instructions()).toHaveLength(1);
  });
});

describe('lifecycle', () => {
  it('a resume starts the background-message check; other changes do not', async () => {
    const app = await renderApp();
    // Spies on the instance the root created while mounting, so this has to come after renderApp.
    // The observer looks the service up at each event and therefore meets the spy.
    const check = jest.spyOn(messagingService.value, 'checkBackgroundNotification');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

    await act(() => app.platform.lifecycle.emit('inactive'));
    await act(() => app.platform.lifecycle.emit('paused'));
    expect(check).not.toHaveBeenCalled();
    await act(() => app.platform.lifecycle.emit('resumed'));
    expect(check).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('AppLifecycleState ===> resumed');
    log.mockRestore();
  });

  it('the one push service exists while the root does', async () => {
    const app = await renderApp();
    // Comparing to a boolean keeps a failure message short; toBe on the objects would make Jest
    // print both containers.
    expect(messagingService.value.container === app.container).toBe(true);
    expect(messagingService.value.channel.id).toBe('high_importance_channel');
    await app.view.unmount();
    // Unmounting runs the observer effect's cleanup, which both releases the service and removes
    // the observer checked next.
    expect(messagingService.isSet).toBe(false);
    expect(app.platform.lifecycle.observers.size).toBe(0);
  });
});

describe('crash-report scope', () => {
  const user = new UserModel({ id: 7, name: 'Sara', email: 'sara@example.com' });
  // The id is the string '7', as crashUserOf converts the model's number.
  const signedIn = { id: '7', email: 'sara@example.com', name: 'Sara' };

  it('a configuration without "git_commit_id" sets no revision; the placeholder user is set', async () => {
    const app = await renderApp();
    expect(app.platform.crashReporter.contexts.size).toBe(0);
    expect(app.platform.crashReporter.user).toEqual(PLACEHOLDER_CRASH_USER);
    expect(PLACEHOLDER_CRASH_USER).toEqual({ name: 'User not set yet!' });
  });

  it('a revision is sent as "Git Commit Id"', async () => {
    const configuration = Configuration.fromJson({
      ...TEST_CONFIGURATION,
      git_commit_id: '91e33ae',
    });
    // The revision is read in an effect at mount, so the configuration must be overridden before
    // rendering.
    const app = await renderApp({
      overrides: [configurationsProviderSync.overrideWithValue(configuration)],
    });
    expect([...app.platform.crashReporter.contexts]).toEqual([
      ['Git Commit Id', { value: '91e33ae' }],
    ]);
  });

  it('the signed-in user stays in the scope through a language change', async () => {
    const app = await renderApp({ locale: 'en' });
    await act(() => {
      app.container.read(userDataProvider.notifier).state = user;
    });
    expect(app.platform.crashReporter.user).toEqual(signedIn);

    // The rebuild sets the crash user again; it has to take the user from the provider, or the
    // placeholder would replace Sara here.
    await changeLocale(app, 'ar');
    expect(app.platform.crashReporter.user).toEqual(signedIn);

    await act(() => {
      app.container.read(userDataProvider.notifier).state = null;
    });
    expect(app.platform.crashReporter.user).toEqual(PLACEHOLDER_CRASH_USER);
  });

  it('a user stored by an earlier run is in the scope from the start', async () => {
    const app = await renderApp({
      preferences: { userModel: JSON.stringify(user.toJson()) },
    });
    // Nobody signs in during this test, so the user must come from the read at mount and not from
    // the listener for later changes.
    expect(app.platform.crashReporter.user).toEqual(signedIn);
  });
});

describe('the frame', () => {
  it('a tap on empty space closes the keyboard', async () => {
    await renderApp();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const unfocus = screen.getByTestId('unfocus');

    // The view must claim the touch when it starts, otherwise React Native would never send it the
    // release that closes the keyboard.
    expect(unfocus.props.onStartShouldSetResponder()).toBe(true);
    await fireEvent(unfocus, 'responderRelease');

    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });

  it('a theme change fades to the new theme in 200 ms', async () => {
    const app = await renderApp();
    // The page's background: the nearest one around the first screen.
    const background = () => {
      // Climbs from the first screen until a view has a background colour; the result is undefined
      // if none does.
      let node = screen.getByTestId('placeholder-root').parent;
      while (node && !StyleSheet.flatten(node.props.style)?.backgroundColor) node = node.parent;
      return StyleSheet.flatten(node?.props.style)?.backgroundColor;
    };
    // Freezes the clock at 1000, so the fade's progress depends on the times given below and not
    // on how fast the machine is.
    const clock = jest.spyOn(performance, 'now').mockReturnValue(1000);
    const frameAt = (time: number) =>
      act(async () => {
        clock.mockReturnValue(time);
        // These 40 ms of real time only give an animation frame the chance to run and read the new
        // clock value.
        await new Promise((resolve) => setTimeout(resolve, 40));
      });
    expect(background()).toBe('#FFFFFF');

    await act(async () => {
      app.container.read(themeModeProvider.notifier).state = true;
    });
    await frameAt(1100);
    // Half way from white to the dark page colour.
    expect(background()).toBe('rgba(131, 151, 161, 1)');
    await frameAt(1200);
    expect(background()).toBe('#062F43');
    // Without this, performance.now would stay at 1200 for whatever runs next.
    clock.mockRestore();
  });
});
