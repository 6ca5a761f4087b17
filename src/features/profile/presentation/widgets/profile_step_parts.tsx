// The pieces that the profile steps share: their header, their choice lists and their
// labelled chip rows.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { CustomErrorWidget } from '../../../../core/widgets/custom_error_widget';
import { LoadingWidget } from '../../../../core/widgets/loading_widget';
import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';
import { useContainer, useWatch } from '../../../../platform/state';
import { GREY, type AppTheme } from '../../../settings/notifiers/theme_notifiers';
import {
  profileStepsListsProvider,
  type ProfileStepsLists,
} from '../../providers/profile_steps_providers';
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

const styles = StyleSheet.create({
  header: { gap: 16 },
  hint: { color: GREY },
  section: { gap: 8 },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  heading: { fontSize: 16, fontWeight: '500' },
  several: { color: GREY },
});
