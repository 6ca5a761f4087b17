/*
 * Draws the home screen's side menu: a header that closes it, the avatar with the profile's
 * progress, and a column of entries. A tap on an entry closes the drawer first and then runs the
 * entry's action, which opens a screen or a dialog or, after a failure, reloads the home data. The
 * entry for changing the intention depends on the home document, so it takes a different form
 * while that is loading or has failed. The locale decides whether the logout icon is turned.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useContextExtensions } from '../../../../core/extensions/context_extensions';
import { ListModel } from '../../../../core/models/list_model';
import { useNavigatorHandle } from '../../../../core/navigation/navigator_scope';
import { serverProvider } from '../../../../core/providers/server_provider';
import { Picture } from '../../../../core/widgets/picture';
import { showDialog } from '../../../../core/widgets/show_dialog';
import { MIN_TOUCH, touchArea } from '../../../../core/widgets/touch_area';
import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';
import { useContainer, useRead, useWatch } from '../../../../platform/state';
import { AuthConfirmDialog } from '../../../auth/presentation/widgets/auth_cofirm_dialog';
import { ProfileAvatar } from '../../../profile/presentation/widgets/profile_avatar';
import { ProfileCompletetaionProgress } from '../../../profile/presentation/widgets/profile_completetaion_progress';
import { selectedIntentionProvider } from '../../../profile/providers/profile_list_providers';
import { isLocaleArProvider } from '../../../settings/notifiers/locale_notifiers';
import { homeProvider } from '../../providers/home_provider';
import { useHomeScaffold } from './home_scaffold';
import { ibm } from '../../../settings/notifiers/app_fonts';
import { Screens } from '../../../../core/navigation/screens';

/**
 * The default colour of an entry, for its icon, label and tinted box. It has to be a `#` with six
 * hex digits, because withTenPercent takes it apart by position.
 */
const ACCENT = '#8E6BA1';
// As wide as its text and the close picture, 40 high.
const headerArea = touchArea(MIN_TOUCH, 40);
/**
 * Shares its name with the `icon` prop of DrawerItem, which is why that component renames the prop
 * to `image`: inside it the bare name would otherwise hide this table.
 */
const icon = {
  close: require('../../../../../assets/png/close_icon.png'),
  profile: require('../../../../../assets/png/profile_icon.png'),
  favorites: require('../../../../../assets/png/favorite_linear_icon.png'),
  music: require('../../../../../assets/png/music_icon.png'),
  changeIntention: require('../../../../../assets/png/change_intention_icon.png'),
  corrupted: require('../../../../../assets/png/corrupted_file_icon.png'),
  subscriptions: require('../../../../../assets/png/subscriptions_icon.png'),
  orders: require('../../../../../assets/png/orders_icon.png'),
  settings: require('../../../../../assets/png/setting_icon.png'),
  info: require('../../../../../assets/png/info_icon.png'),
  email: require('../../../../../assets/png/email.png'),
  note: require('../../../../../assets/png/note_icon.png'),
  logout: require('../../../../../assets/png/logout_icon.png'),
  plane: require('../../../../../assets/png/plane_icon.png'),
};

/** The home screen's side menu. */
export function HomeDrawer() {
  const t = useAppLocalizations();
  const scaffold = useHomeScaffold();
  const context = useContextExtensions();
  const navigator = useNavigatorHandle();
  // Read once per render and not watched, so a change of server does not by itself redraw the
  // drawer.
  const server = useRead(serverProvider);
  // For 'testing' this gives "TESTING mode"; any other server gives an empty string. The header
  // then shows just the close picture, and its spoken name shrinks from "TESTING mode, " plus the
  // close label to the close label alone.
  const mode = server === 'testing' ? `${server.toUpperCase()} mode` : '';

  // Brings its own white box, because showDialog is given the bare content to show. The area
  // around the box lets touches through to what lies behind, so a tap beside the box is not
  // swallowed by the centring view.
  const openLogout = () =>
    void showDialog(
      navigator,
      <View pointerEvents="box-none" style={styles.dialogArea}>
        <View accessibilityViewIsModal style={styles.dialog}>
          <AuthConfirmDialog
            message={t.logoutQuestion}
            confirmLabel={`${t.yes} ${t.logout}`}
            icon={icon.plane}
            isLogout
          />
        </View>
      </View>,
    );

  return (
    <SafeAreaView testID="home-drawer" style={styles.drawer}>
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.gap10} />
        <Pressable
          testID="home-drawer-header"
          accessibilityRole="button"
          // Its name begins with what it shows.
          accessibilityLabel={mode ? `${mode}, ${t.close}` : t.close}
          onPress={scaffold.closeDrawer}
          hitSlop={headerArea.hitSlop}
          style={styles.header}
        >
          {headerArea.extension}
          <Text style={styles.mode}>{mode}</Text>
          <Picture alt="" source={icon.close} style={styles.close} contentFit="contain" />
        </Pressable>
        <ProfileAvatar />
        <View style={styles.gap10} />
        <ProfileCompletetaionProgress />
        <View style={styles.gap40} />
        <DrawerItem
          label={t.profile}
          icon={icon.profile}
          action={() => void context.push(<Screens.MyProfileView />)}
        />
        <DrawerItem
          label={t.favorites}
          icon={icon.favorites}
          action={() => void context.push(<Screens.FavoriteView />)}
        />
        <DrawerItem
          label={t.music}
          icon={icon.music}
          action={() => void context.push(<Screens.MusicView />)}
        />
        <ChangeIntentionItem />
        <DrawerItem
          label={t.subscriptions}
          icon={icon.subscriptions}
          action={() => void context.push(<Screens.VipSubscriptionsView />)}
        />
        <DrawerItem
          label={t.orders}
          icon={icon.orders}
          action={() => void context.push(<Screens.OrdersView />)}
        />
        <DrawerItem
          label={t.settings}
          icon={icon.settings}
          action={() => void context.push(<Screens.SettingsView />)}
        />
        <DrawerItem
          label={t.aboutApp}
          icon={icon.info}
          action={() => void context.canPush(<Screens.AboutView />)}
        />
        <DrawerItem
          label={t.contactUs}
          icon={icon.email}
          action={() => void context.canPush(<Screens.ContactUsView />)}
        />
        <DrawerItem
          label={t.instruction}
          icon={icon.note}
          action={() =>
            void showDialog(navigator, <Screens.InstructionsView />, {
              barrierDismissible: false,
              useSafeArea: false,
            })
          }
        />
        <DrawerItem
          label={t.logout}
          icon={icon.logout}
          color="#000000"
          hasDivider={false}
          mirror
          action={openLogout}
        />
        <View style={styles.gap20} />
      </ScrollView>
    </SafeAreaView>
  );
}

/** Follows the home data: the entry, a spinner while it loads, a reload after a failure. */
function ChangeIntentionItem() {
  // The hooks stand before the early returns below, since they have to run in the same order on
  // each render, whichever state the home data is in.
  const t = useAppLocalizations();
  const container = useContainer();
  const context = useContextExtensions();
  const home = useWatch(homeProvider);
  // Loading is tested before failure, so the spinner wins if both are reported. It replaces the
  // entry, which means the intention cannot be changed while the home data is on its way.
  if (home.isLoading) {
    return (
      <View testID="change-intention-loading" style={styles.loading}>
        <ActivityIndicator accessibilityLabel={t.a11yLoading} />
      </View>
    );
  }
  // The failure is shown as an ordinary entry, so tapping it closes the drawer before the reload
  // starts. The result comes back through `homeProvider`, watched above; the empty `catch` just
  // keeps a second failure from becoming an unhandled rejection.
  if (home.hasError) {
    return (
      <DrawerItem
        label={t.somethingWentWrong}
        icon={icon.corrupted}
        action={() =>
          void container
            .read(homeProvider.notifier)
            .getHomeData()
            .catch(() => undefined)
        }
      />
    );
  }
  // Reached when the data is neither loading nor failed, which is what the `!` relies on. Moving
  // this line above the two tests would read a document that may not be there.
  const document = home.value!;
  return (
    <DrawerItem
      label={t.changeIntention}
      icon={icon.changeIntention}
      action={() => {
        // Puts the current intention in as the selected one before the setup view is pushed, so
        // the selection is already in place when that view mounts. The model is built from the
        // document's id and name, because the home document holds these as two separate fields.
        container.read(selectedIntentionProvider.notifier).state = new ListModel({
          id: document.intentionId,
          name: document.intention,
          canAccess: false,
        });
        void context.push(<Screens.IntentionsSetupView isSettings />);
      }}
    />
  );
}

/**
 * One entry of the menu: an icon on a pale box of its own colour, a label and, unless switched
 * off, a dividing line below. Callers pass just what should happen; closing the drawer is done
 * here and need not be part of `action`.
 */
export function DrawerItem({
  label,
  icon: image,
  color = ACCENT,
  hasDivider = true,
  action,
  mirror = false,
}: {
  label: string;
  icon: number;
  color?: string;
  hasDivider?: boolean;
  action: () => void;
  mirror?: boolean;
}) {
  const scaffold = useHomeScaffold();
  const isAr = useWatch(isLocaleArProvider);
  // Both conditions are needed: the entry asks for mirroring and the locale is Arabic. The style
  // is a half turn, not a sideways flip, so top and bottom change places too, and it suits icons
  // that look the same upside down.
  const mirrored = mirror && isAr;
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => {
          // Closes before acting, so the drawer is already told to go when the action puts a
          // screen or dialog on top. An action that throws would still leave the drawer closing.
          scaffold.closeDrawer();
          action();
        }}
        style={styles.item}
      >
        <View style={[styles.iconBox, { backgroundColor: withTenPercent(color) }]}>
          <Picture
            alt=""
            testID={mirrored ? 'drawer-icon-mirrored' : 'drawer-icon'}
            source={image}
            tintColor={color}
            contentFit="contain"
            style={[styles.icon, mirrored && styles.mirrored]}
          />
        </View>
        <Text style={[styles.label, { color }]}>{label}</Text>
      </Pressable>
      {hasDivider ? (
        <View style={styles.divider}>
          <View style={styles.line} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Gives the pale fill behind an entry's icon: the same colour at an alpha of 0.1. '#8E6BA1'
 * becomes 'rgba(142, 107, 161, 0.1)', and the black of the logout entry becomes 'rgba(0, 0, 0,
 * 0.1)'.
 */
function withTenPercent(hex: string): string {
  // Drops the `#` and reads the rest as one number, so six digits are required. The short form
  // '#FFF' would be read as 0x000FFF and come out as 0, 15, 255 instead of white.
  const value = parseInt(hex.slice(1), 16);
  // Each channel is one byte of the number: shifting 0x8E6BA1 right by 16 leaves 8E, which is 142;
  // by 8 and masked with 255 it gives 6B, 107; the lowest byte A1 is 161.
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, 0.1)`;
}

/**
 * An entry is at least 45 high, from the 25 of the icon and 10 of padding on each side. The space
 * between entries comes from the 25-high divider box, which centres its hairline, so an entry with
 * `hasDivider` off also loses the distance to whatever follows; the last entry uses that.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { paddingHorizontal: 18 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  gap40: { height: 40 },
  header: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', gap: 10 },
  mode: ibm({ color: '#000000', fontWeight: 'bold' }),
  close: { width: 40, height: 40 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  iconBox: { borderRadius: 10, padding: 10 },
  icon: { width: 25, height: 25 },
  mirrored: { transform: [{ rotate: '180deg' }] },
  label: { fontWeight: 'bold', fontFamily: 'IBM-Bold', fontSize: 15 },
  divider: { height: 25, justifyContent: 'center' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#CAC4D0' },
  loading: { paddingVertical: 12, alignItems: 'flex-start' },
  dialogArea: { flex: 1, justifyContent: 'center', paddingHorizontal: 40 },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 28, padding: 24 },
});
