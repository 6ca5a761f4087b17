/*
 * Draws the paywall: a dialog that waits for the packages to load, then offers the paid ones and a
 * button to subscribe. The dialog watches the package provider for its loading, error and data
 * views, and the load itself also writes the shared plan, so a card is already chosen when the
 * list appears. Tapping a card replaces that plan, and the subscribe button reads it back, so the
 * cards and the button meet only through the plan provider. Subscribing closes the dialog first,
 * then either starts the payment directly or opens the payment screen.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Icon, useTheme } from 'react-native-paper';

import {
  type ContextExtensions,
  useContextExtensions,
} from '../../../../core/extensions/context_extensions';
import { CustomErrorWidget } from '../../../../core/widgets/custom_error_widget';
import { LoadingWidget } from '../../../../core/widgets/loading_widget';
import { ObrelButton } from '../../../../core/widgets/obrel_button';
import { Picture } from '../../../../core/widgets/picture';
import {
  type AppLocalizations,
  useAppLocalizations,
} from '../../../../generated/l10n/app_localizations';
import { linkOpenerProvider } from '../../../../platform/linking';
import {
  type ProviderContainer,
  useContainer,
  useRead,
  useWatch,
} from '../../../../platform/state';
import { ACCENT, type AppTheme } from '../../../settings/notifiers/theme_notifiers';
import type { PacakgeModel } from '../../data/models/packge_model';
import { paywallSettingsProvider } from '../../paywall_settings';
import { iapPackageBuilder } from '../../providers/iap_package_builder';
import { iapPackagePriceProvider } from '../../providers/iap_package_currency_provider';
import { packagesProvider } from '../../providers/packges_provider';
import { paymentProvider, subscriptionPlanProvider } from '../../providers/payment_provider';
import { ibm } from '../../../settings/notifiers/app_fonts';
import { formatDouble } from './format_double';
import { resultViewOf } from './result_view_of';
import { Screens } from '../../../../core/navigation/screens';

/**
 * These paths must stay plain literals, because the bundler resolves each `require` at build time
 * and cannot follow a computed path.
 */
const CLOSE_ICON = require('../../../../../assets/png/close_icon.png');
const PREMIUM_ICON = require('../../../../../assets/svg/premium.svg');
const FEATURE_ICON = require('../../../../../assets/svg/paid_pacakge_item_icon.svg');

const WARNING_RED = '#E53935';
/**
 * This is a red of its own: 244, 67, 54 is #F44336, not WARNING_RED, so changing one leaves the
 * other as it was.
 */
const WARNING_BACKGROUND = 'rgba(244, 67, 54, 0.2)';
const LINK_BLUE = '#0D47A1';
const ACCENT_20 = 'rgba(142, 107, 161, 0.2)';
const GREY = '#9E9E9E';

/** The paywall every locked item opens: the paid packages, a choice among them, and subscribing. */
export function PremiumSubscriptionDialog() {
  const t = useAppLocalizations();
  const theme = useTheme<AppTheme>();
  const container = useContainer();
  const context = useContextExtensions();
  const packages = useWatch(packagesProvider);
  // A theme without a `components` entry falls back to the Paper surface colour of elevation level
  // 3, so the box is painted in either case.
  const background = theme.components?.dialog.backgroundColor ?? theme.colors.elevation.level3;
  return (
    <View pointerEvents="box-none" style={styles.inset}>
      <View
        testID="premium-subscription-dialog"
        accessibilityViewIsModal
        style={[styles.box, { backgroundColor: background }]}
      >
        {packages.when({
          loading: () => (
            <View style={styles.placeholder}>
              <LoadingWidget />
            </View>
          ),
          // The load fails on a bad reply, and also when the list has no package for sale or none
          // of 30 days. Invalidating the provider runs the whole load again, which chooses the
          // plan anew as well.
          error: () => (
            <View style={styles.placeholder}>
              <CustomErrorWidget onRetry={() => container.invalidate(packagesProvider)} />
            </View>
          ),
          // The loaded list is not passed down: PaidPackageWidget watches the same provider and
          // takes it from there. The close button sits inside this branch, so it is drawn only
          // with the packages.
          data: () => (
            <ScrollView contentContainerStyle={styles.content}>
              <Pressable
                testID="subscription-dialog-close"
                accessibilityRole="button"
                accessibilityLabel={t.close}
                onPress={() => context.pop()}
                style={styles.close}
              >
                <Picture alt="" source={CLOSE_ICON} style={styles.closeIcon} contentFit="contain" />
              </Pressable>
              <PaidPackageWidget />
              <View style={styles.end} />
            </ScrollView>
          ),
        })}
      </View>
    </View>
  );
}

/** The dialog's body once the packages are in. */
export function PaidPackageWidget() {
  const t = useAppLocalizations();
  const container = useContainer();
  const context = useContextExtensions();
  const { width } = useWindowDimensions();
  // While the provider has no value the list is empty, and the radio group is then drawn without
  // cards instead of failing on `filter`.
  const packages = useWatch(packagesProvider).value ?? [];
  const links = useRead(paywallSettingsProvider);
  const theme = useTheme<AppTheme>();

  // The plan is read at the moment of the press, through the container, so it is the card tapped
  // last, or the package the load chose if no card was tapped.
  const subscribeNow = () => {
    // The dialog has to leave before anything is pushed. Popping after a push would take away the
    // new screen and leave the dialog standing.
    context.pop();
    const plan = container.read(subscriptionPlanProvider);
    // A plan with a free trial goes straight to checkout without the payment screen. If checkout
    // answers `true` there is nothing to pay and the callback does not run, so no result view is
    // pushed from here. If a card payment is needed, the callback gets each outcome, and one
    // without a result view pushes nothing.
    if (plan.canUseFreeTrial) {
      // The service may still bill a trial: the card payment's result then goes over the
      // screen that opened the dialog, and back returns there.
      void container.read(paymentProvider.notifier).paySubscription((outcome) => {
        const result = resultViewOf(outcome);
        if (result) void context.push(result);
      });
    } else void context.push(<Screens.PaymentView />);
  };

  // Free packages are left out of the cards. The load picks the first package that is not free as
  // the plan, so the preselected card is among those drawn: from free, A, B the cards are A and B,
  // with A selected. The group takes 70% of the window width, 280 on a window 400 wide.
  return (
    <View style={styles.body}>
      <View testID="paywall-warning" style={styles.warning}>
        <Icon source="information-outline" size={22} color={WARNING_RED} />
        <Text style={styles.warningText}>{t.paywallWarning}</Text>
      </View>
      <Picture alt="" source={PREMIUM_ICON} style={styles.premium} contentFit="contain" />
      <Text style={[theme.textTheme.headlineSmall, styles.title]}>{t.paidPackage}</Text>
      <View accessibilityRole="radiogroup" style={{ width: width * 0.7 }}>
        {packages
          .filter((item) => !item.isFree)
          .map((item) => (
            <_PackageCard key={item.id} package={item} />
          ))}
      </View>
      <ObrelButton onPressed={subscribeNow} style={{ style: styles.subscribe }}>
        {t.subscribeNow}
      </ObrelButton>
      <Text style={styles.notice}>
        {t.autoRenewNotice}{' '}
        <Text
          accessibilityRole="link"
          style={styles.link}
          onPress={() =>
            void PaidPackageWidget._launchUrl(context, t, container, links.termsOfUseUrl)
          }
        >
          {t.termsOfUseEula}
        </Text>
        {' • '}
        <Text
          accessibilityRole="link"
          style={styles.link}
          onPress={() =>
            void PaidPackageWidget._launchUrl(context, t, container, links.privacyPolicyUrl)
          }
        >
          {t.privacyPolicy}
        </Text>
      </Text>
    </View>
  );
}

/** Opens the link in another app; a text that is no link, or that nothing opens, shows the bar. */
PaidPackageWidget._launchUrl = async (
  context: ContextExtensions,
  t: AppLocalizations,
  container: ProviderContainer,
  link: string,
): Promise<void> => {
  // Null stands for a text that could not be parsed, and it decides below whether the opener is
  // called.
  let url: string | null = null;
  try {
    // Parsing serves as the check. A text the constructor rejects throws, and the catch turns that
    // into null instead of letting the press fail.
    url = new URL(link).toString();
  } catch {
    url = null;
  }
  // The `&&` stops at a null url, so the opener gets only parsed links. An unparsed text and a
  // link the opener reports as not opened both leave `opened` false and end in the same error bar.
  const opened = url != null && (await container.read(linkOpenerProvider).openUrl(url));
  if (!opened) context.showSnackbarError(t.couldNotLauchUrl);
};

/** One paid package; a tap makes it the plan, and the plan's card lists its features. */
const _PackageCard = function PackageCard({ package: pacakge }: { package: PacakgeModel }) {
  const t = useAppLocalizations();
  const container = useContainer();
  // Each card watches the plan, so a tap on one redraws the others too, and the former choice
  // loses its mark without the cards knowing of each other.
  const plan = useWatch(subscriptionPlanProvider);
  // The in-app-purchase record would name the package if it had a name of its own; it never has.
  const iap = useWatch(iapPackageBuilder);
  useWatch(iapPackagePriceProvider);
  // `__DEV__` is false in release builds, so the product id is logged only during development. A
  // missing id is printed as null.
  if (__DEV__) console.log(pacakge.iapProductId ?? null);
  // The comparison is by id, not by object, so a plan built elsewhere with the same id also marks
  // this card. The feature list below comes from the plan, not from the card's own package, and is
  // right only because it is drawn when the two ids match.
  const selected = plan.id === pacakge.id;
  const name = iap.name !== '' ? iap.name : pacakge.name;
  // Price and name test the same condition, the record's name, so both come from one source.
  // Testing the price on its own could pair one package's name with another's amount.
  const price = iap.name !== '' ? iap.price : pacakge.price;
  return (
    <View style={styles.cardSlot}>
      <Pressable
        testID={`package-card-${pacakge.id}`}
        accessibilityRole="radio"
        aria-checked={selected}
        accessibilityState={{ checked: selected }}
        onPress={() => {
          // This replaces the whole plan, not just its id, since the subscribe button also needs
          // its free-trial flag and the features are drawn from it.
          container.read(subscriptionPlanProvider.notifier).state = pacakge;
        }}
        style={[styles.card, selected ? styles.cardSelected : styles.cardIdle]}
      >
        <View style={styles.cardRow}>
          {selected ? (
            <View style={styles.ring}>
              <View style={styles.dot} />
            </View>
          ) : (
            <Icon source="circle-outline" size={22} color={GREY} />
          )}
          <Text style={[styles.packageName, { color: selected ? ACCENT : 'black' }]}>{name}</Text>
          <Text numberOfLines={2} style={styles.price}>
            {`${formatDouble(price)} ${t.sar}`}
          </Text>
        </View>
      </Pressable>
      {selected ? (
        <View testID={`package-features-${pacakge.id}`} style={styles.features}>
          {plan.features.map((feature, index) => (
            <View key={index} style={styles.feature}>
              <Picture
                alt=""
                source={FEATURE_ICON}
                style={styles.featureIcon}
                contentFit="contain"
              />
              <Text style={styles.featureText}>{feature}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
};

/**
 * The box is capped at the height of its parent, so a long list scrolls inside it, and `overflow`
 * clips the content to the rounded corners. The selected mark is drawn by hand: a ring of 20 with
 * a border of 2 leaves 16 inside, and the centred dot of 10 leaves 3 on each side. Changing one of
 * these sizes means changing the radius, half the size, with it.
 */
const styles = StyleSheet.create({
  inset: { flex: 1, justifyContent: 'center', margin: 15 },
  box: { borderRadius: 28, maxHeight: '100%', overflow: 'hidden' },
  placeholder: { minHeight: 220, padding: 24 },
  content: { paddingHorizontal: 24, paddingTop: 12 },
  close: { alignSelf: 'flex-end' },
  closeIcon: { width: 40, height: 40 },
  end: { height: 20 },
  body: { alignItems: 'center', gap: 12 },
  warning: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 15,
    borderRadius: 8,
    backgroundColor: WARNING_BACKGROUND,
  },
  warningText: ibm({ flex: 1, color: WARNING_RED, fontWeight: '500' }),
  premium: { width: 60, height: 46 },
  title: ibm({ fontWeight: 'bold', textAlign: 'center' }),
  cardSlot: { marginVertical: 8 },
  card: { borderRadius: 15, borderWidth: 1, paddingHorizontal: 15, paddingVertical: 20 },
  cardSelected: { borderColor: ACCENT, backgroundColor: ACCENT_20 },
  cardIdle: { borderColor: GREY, backgroundColor: 'white' },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: ACCENT },
  packageName: ibm({ flex: 1, fontSize: 16, fontWeight: '500' }),
  price: ibm({ fontWeight: '500', color: 'black' }),
  features: { marginTop: 10 },
  feature: { flexDirection: 'row', alignItems: 'center', gap: 10, marginVertical: 10 },
  featureIcon: { width: 30, height: 30 },
  featureText: ibm({ flex: 1, fontWeight: '500', color: 'black' }),
  subscribe: { alignSelf: 'stretch' },
  notice: ibm({ textAlign: 'center', color: 'black' }),
  link: { color: LINK_BLUE, textDecorationLine: 'underline' },
});
