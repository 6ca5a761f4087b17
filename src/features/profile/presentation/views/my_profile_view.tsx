// The signed-in user's profile, read-only, and the way into the three edit steps.
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useContextExtensions } from '../../../../core/extensions/context_extensions';
import type { ListModel } from '../../../../core/models/list_model';
import { getMatrilaStatusFromString } from '../../../../core/utils/helpers';
import { ObrelAppBar } from '../../../../core/widgets/obrel_appbar';
import { scrollRegion } from '../../../../core/widgets/scroll_region';
import {
  type AppLocalizations,
  useAppLocalizations,
} from '../../../../generated/l10n/app_localizations';
import { useWatch } from '../../../../platform/state';
import type { UserModel } from '../../../auth/data/models/user_model';
import { userDataProvider } from '../../../auth/providers/auth_provider';
import type { AppTheme } from '../../../settings/notifiers/theme_notifiers';
import { GreenDataCard } from '../widgets/green_data_card';
import { ProfileAvatar } from '../widgets/profile_avatar';
import { Screens } from '../../../../core/navigation/screens';

/**
 * Shows the stored user as a row of cards and a set of optional sections, leaving out what the
 * user has not filled in. The user comes from watching userDataProvider, so values saved in the
 * edit steps appear here as soon as that state changes, with no request made by this screen.
 * ProfileBody turns the user into label and value pairs first and then draws them, and the edit
 * action in the app bar opens step 1 on top.
 */
const EDIT_ICON = require('../../../../../assets/png/edit_icon.png');
const PINK = ['#F4EDF8', '#E8E1EC'] as const;

export function MyProfileView() {
  const t = useAppLocalizations();
  const context = useContextExtensions();
  const user = useWatch(userDataProvider);
  const edit = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t.editProfile}
      onPress={() => void context.push(<Screens.FirstStepProfileEditView />)}
      style={styles.action}
    >
      <Image source={EDIT_ICON} style={styles.actionIcon} resizeMode="contain" />
    </Pressable>
  );
  // The bar with its edit action is drawn even when no user is stored; only the body depends on
  // one.
  return (
    <View testID="my-profile-view" style={styles.fill}>
      <ObrelAppBar title={t.profile} actions={[edit]} />
      {user ? <ProfileBody user={user} /> : null}
    </View>
  );
}

function ProfileBody({ user }: { user: UserModel }) {
  const t = useAppLocalizations();
  const profile = user.profile;
  // Pairs of label and value, shown in the order they are pushed. The label also serves as the
  // React key below, so no two cards may share one.
  const cards: [string, string][] = [];
  if (user.nationality) cards.push([t.nationality, user.nationality.name]);
  // Empty text stands for no card here, whether the status is absent or maritalText could not word
  // it; the check that follows handles both cases alike.
  const status = profile?.maritalStatus
    ? maritalText(profile.maritalStatus, profile.gender, t)
    : '';
  if (status) cards.push([t.maritalStatus, status]);
  // Pushed without a condition, so the row is never empty: a user with no profile and no
  // nationality still gets this one card.
  cards.push([t.email, user.email]);
  // The truthiness check drops an empty number as well as a missing one.
  if (profile?.phone) cards.push([t.mobileNumber, profile.phone]);
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <ProfileAvatar />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.cards}
        {...scrollRegion(t.profile)}
      >
        {cards.map(([label, value]) => (
          <MyProfileView._pinkDataCard key={label} label={label} value={value} />
        ))}
      </ScrollView>
      <View style={styles.divider} />
      {user.educationalLevel ? (
        <Section title={t.education}>
          <View style={styles.single}>
            <GreenDataCard text={user.educationalLevel.name} isSelected={false} />
          </View>
        </Section>
      ) : null}
      {user.interests.length > 0 ? (
        <Section title={t.interests}>
          <ReadOnlyRow label={t.interests} items={user.interests} />
        </Section>
      ) : null}
      {user.hobbies.length > 0 ? (
        <Section title={t.hobbies}>
          <ReadOnlyRow label={t.hobbies} items={user.hobbies} />
        </Section>
      ) : null}
    </ScrollView>
  );
}

/** A label over its value, on the screen's light pink. */
MyProfileView._pinkDataCard = function PinkDataCard({
  label,
  value,
}: {
  label: string;
  value: string;
}) {
  const theme = useTheme<AppTheme>();
  return (
    <LinearGradient colors={PINK} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.pink}>
      <Text style={[theme.textTheme.bodySmall, styles.pinkLabel]}>{label}</Text>
      <Text style={[theme.textTheme.bodyMedium, styles.pinkValue]}>{value}</Text>
    </LinearGradient>
  );
};

/**
 * Joining the index to the id keeps the keys distinct when an id occurs twice in the list. The
 * cards are passed isSelected false and no press handler, as nothing can be chosen on this screen.
 */
function ReadOnlyRow({ label, items }: { label: string; items: readonly ListModel[] }) {
  return (
    <ScrollView
      {...scrollRegion(label)}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.cards}
    >
      {items.map((item, index) => (
        <GreenDataCard key={`${item.id}-${index}`} text={item.name} isSelected={false} />
      ))}
    </ScrollView>
  );
}

/**
 * Draws its heading whatever the children are, so the caller has to check for content first;
 * ProfileBody does this for the level, the interests and the hobbies.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  const theme = useTheme<AppTheme>();
  return (
    <View style={styles.section}>
      <Text style={[theme.textTheme.titleMedium, styles.heading]}>{title}</Text>
      {children}
    </View>
  );
}

// A status the service adds later shows no card rather than breaking the screen.
function maritalText(status: string, gender: string, t: AppLocalizations): string {
  // The lookup throws on a status it has no wording for. Without the catch that error would
  // surface while rendering and take the whole profile down, not just one card.
  try {
    return getMatrilaStatusFromString(status, gender, t);
  } catch {
    // ProfileBody reads this as "no card", so it must stay falsy.
    return '';
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  actionIcon: { width: 24, height: 24 },
  body: { padding: 16, gap: 16 },
  cards: { gap: 10 },
  pink: { borderRadius: 12, paddingHorizontal: 16, paddingVertical: 10, gap: 4 },
  pinkLabel: { color: '#7A8F92' },
  pinkValue: { fontWeight: '500', color: 'black' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'grey' },
  section: { gap: 8 },
  heading: { fontSize: 16, fontWeight: '500' },
  single: { flexDirection: 'row' },
});
