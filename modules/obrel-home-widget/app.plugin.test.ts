/*
 * Tests the helpers attached to the config plugin as plain functions, without running a native
 * build. They cover the accepted Android package, the merging of the app group into existing
 * entitlements and the choice of the group's name.
 */
import plugin from './app.plugin';

const { appGroupOf, checkAndroidPackage, withAppGroup } = plugin;

describe('home-screen widget config plugin', () => {
  test('refuses an Android package the widget providers are not compiled in', () => {
    expect(() => checkAndroidPackage('com.obrel.app')).not.toThrow();
    expect(() => checkAndroidPackage(undefined)).not.toThrow();
    // Sharing a prefix is not enough, and the error must name the refused package.
    expect(() => checkAndroidPackage('com.obrel.app.dev')).toThrow(/com\.obrel\.app\.dev/);
  });

  test.each([
    ['no groups yet', {}, ['group.com.obrel.app']],
    [
      'another group kept',
      { 'com.apple.security.application-groups': ['group.other'] },
      ['group.other', 'group.com.obrel.app'],
    ],
    [
      'already granted, not doubled',
      { 'com.apple.security.application-groups': ['group.com.obrel.app'] },
      ['group.com.obrel.app'],
    ],
  ])('grants the app group: %s', (_, entitlements, groups) => {
    // An unrelated entitlement is added to each case to show that the merge keeps it.
    const result = withAppGroup(
      { ...entitlements, 'aps-environment': 'development' },
      'group.com.obrel.app',
    );
    expect(result['com.apple.security.application-groups']).toEqual(groups);
    expect(result['aps-environment']).toBe('development');
  });

  test('the group defaults to the bundle identifier, and an option overrides it', () => {
    const config = { ios: { bundleIdentifier: 'com.obrel.app' } };
    expect(appGroupOf(config, undefined)).toBe('group.com.obrel.app');
    // The option is used as it stands, without the "group." prefix that a bundle identifier gets.
    expect(appGroupOf(config, { appGroup: 'group.shared' })).toBe('group.shared');
    expect(() => appGroupOf({}, undefined)).toThrow(/bundleIdentifier/);
  });
});
