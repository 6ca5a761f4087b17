// The pieces that the profile steps share, in set-up and in edit: their header, their choice
// lists, their labelled chip rows and the sections of one choice.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { GenderType } from '../../../../core/constants/keys_enums';
import type { ListModel } from '../../../../core/models/list_model';
import { materialStatusList } from '../../../../core/utils/helpers';
import { useBottomControls } from '../../../../core/navigation/navigator_scope';
import { CustomErrorWidget } from '../../../../core/widgets/custom_error_widget';
import { LoadingWidget } from '../../../../core/widgets/loading_widget';
import { ObrelButton } from '../../../../core/widgets/obrel_button';
import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';
import { useContainer, useWatch, type StateProvider } from '../../../../platform/state';
import { userDataProvider } from '../../../auth/providers/auth_provider';
import { GREY, type AppTheme } from '../../../settings/notifiers/theme_notifiers';
import {
  profileStepsListsProvider,
  type ProfileStepsLists,
} from '../../providers/profile_steps_providers';
import { selectedMatirialStatusProvider } from '../../providers/profile_list_providers';
import { ChoiceChipRow } from './choice_chips';
import { ProfileAvatar } from './profile_avatar';
import { ProfileCompletetaionProgress } from './profile_completetaion_progress';

/** The completion bar, the sentence about why we ask, and the avatar. */
export function ProfileStepHeader() {
  const theme = useTheme<AppTheme>();
  const t = useAppLocalizations();
  return (
    <View style={styles.header}>
      <ProfileCompletetaionProgress />
      <Text style={[theme.textTheme.bodyMedium, styles.hint]}>{t.profileStepsHint}</Text>
      <ProfileAvatar />
    </View>
  );
}

/** The steps' choice lists: a spinner while they load, the retry view after a failure. */
export function ProfileStepsListsView({
  children,
}: {
  children: (lists: ProfileStepsLists) => React.JSX.Element;
}) {
  const container = useContainer();
  const lists = useWatch(profileStepsListsProvider);
  return lists.when({
    loading: () => <LoadingWidget />,
    error: () => (
      <CustomErrorWidget
        onRetry={() => void container.read(profileStepsListsProvider.notifier).getLists()}
      />
    ),
    data: children,
  });
}

/** A heading (with "(choose several options)" for multiple choice) over its row. */
export function ChipSection({
  title,
  several = false,
  children,
}: {
  title: string;
  several?: boolean;
  children: React.ReactNode;
}) {
  const theme = useTheme<AppTheme>();
  const t = useAppLocalizations();
  return (
    <View style={styles.section}>
      <View style={styles.headingRow}>
        <Text style={[theme.textTheme.titleMedium, styles.heading]}>{title}</Text>
        {several ? (
          <Text style={[theme.textTheme.bodySmall, styles.several]}>{t.chooseSeveralOptions}</Text>
        ) : null}
      </View>
      {children}
    </View>
  );
}

/** Marital status, its labels in the grammatical gender of the user's profile. */
export function MaritalStatusSection() {
  const t = useAppLocalizations();
  const container = useContainer();
  const user = useWatch(userDataProvider);
  const status = useWatch(selectedMatirialStatusProvider);
  // The profile's gender in lower case names the member; female when it names none.
  const genderName = (user?.profile?.gender ?? '').toLowerCase();
  const gender =
    GenderType.values.find((member) => member.name === genderName) ?? GenderType.female;
  return (
    <ChipSection title={t.maritalStatus}>
      <ChoiceChipRow
        items={materialStatusList(t, gender)}
        labelOf={([label]) => label}
        isChosen={([, value]) => value === status}
        onTap={([, value]) => {
          container.read(selectedMatirialStatusProvider.notifier).state = value;
        }}
      />
    </ChipSection>
  );
}

/** One item of a service list to choose, kept in `chosen`. */
export function SingleChoiceSection({
  title,
  items,
  chosen,
}: {
  title: string;
  items: readonly ListModel[];
  chosen: StateProvider<ListModel | null>;
}) {
  const container = useContainer();
  const current = useWatch(chosen);
  return (
    <ChipSection title={title}>
      <ChoiceChipRow
        items={items}
        labelOf={(item) => item.name}
        isChosen={(item) => current?.id === item.id}
        onTap={(item) => {
          container.read(chosen.notifier).state = item;
        }}
      />
    </ChipSection>
  );
}

/** A step's button under its fields; off (null) until the step can be sent. */
export function ProfileStepButton({
  label,
  onPressed,
}: {
  label: string;
  onPressed: (() => void) | null;
}) {
  const bottomControls = useBottomControls();
  return (
    <View {...bottomControls} style={styles.bottom}>
      <ObrelButton onPressed={onPressed}>{label}</ObrelButton>
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: { paddingHorizontal: 16, paddingBottom: 24, paddingTop: 8 },
  header: { gap: 16 },
  hint: { color: GREY },
  section: { gap: 8 },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  heading: { fontSize: 16, fontWeight: '500' },
  several: { color: GREY },
});
