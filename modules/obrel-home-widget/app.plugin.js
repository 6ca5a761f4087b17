// @ts-check
// What the home-screen widgets need from the app's own configuration.
const { withEntitlementsPlist, withInfoPlist } = require('expo/config-plugins');

// The Android providers are compiled into this package, and the app recognises a placed
// widget by the launcher's short class name, which is only short inside the app's package.
const PROVIDERS_PACKAGE = 'com.obrel.app';
const APP_GROUP_INFO_KEY = 'ObrelHomeWidgetAppGroup';
const APP_GROUPS_ENTITLEMENT = 'com.apple.security.application-groups';

/** @param {string | undefined} androidPackage */
function checkAndroidPackage(androidPackage) {
  if (androidPackage && androidPackage !== PROVIDERS_PACKAGE) {
    throw new Error(
      `The home-screen widget providers are in ${PROVIDERS_PACKAGE}, but android.package is ${androidPackage}: move them with it`,
    );
  }
}

/**
 * @param {Record<string, any>} entitlements
 * @param {string} group
 * @returns {Record<string, any>}
 */
function withAppGroup(entitlements, group) {
  const groups = Array.isArray(entitlements[APP_GROUPS_ENTITLEMENT])
    ? entitlements[APP_GROUPS_ENTITLEMENT]
    : [];
  return {
    ...entitlements,
    [APP_GROUPS_ENTITLEMENT]: groups.includes(group) ? groups : [...groups, group],
  };
}

/**
 * @param {{ ios?: { bundleIdentifier?: string } }} config
 * @param {{ appGroup?: string } | undefined} options
 */
function appGroupOf(config, options) {
  if (options?.appGroup) return options.appGroup;
  const bundleIdentifier = config.ios?.bundleIdentifier;
  if (!bundleIdentifier)
    throw new Error('The home-screen widgets need ios.bundleIdentifier or an appGroup');
  return `group.${bundleIdentifier}`;
}

/** @type {import('expo/config-plugins').ConfigPlugin<{ appGroup?: string } | void>} */
const withObrelHomeWidget = (config, options) => {
  checkAndroidPackage(config.android?.package);
  const group = appGroupOf(config, options ?? undefined);
  config = withEntitlementsPlist(config, (mod) => {
    mod.modResults = withAppGroup(mod.modResults, group);
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    mod.modResults[APP_GROUP_INFO_KEY] = group;
    return mod;
  });
};

// The helpers go along for the tests.
module.exports = Object.assign(withObrelHomeWidget, {
  appGroupOf,
  checkAndroidPackage,
  withAppGroup,
});
