/*
 * Draws a challenge's subscribed, active and completed counts as one white card under a heading.
 * StatisticsCard takes the numbers and pairs each with a colour, an icon and a translated label;
 * StatisticWidget lays out a single row from those plain props and knows nothing of the challenge.
 * Neither keeps state, so a new count shows on the next render. The statistics prop is not
 * nullable, so a caller holding a challenge without statistics has to leave the card out.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { Picture } from '../../../../core/widgets/picture';
import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';
import type { AppTheme } from '../../../settings/notifiers/theme_notifiers';
import type { StatisticsModel } from '../../data/models/statistics_model';
import { Text } from '../../../../core/widgets/text';

const USERS_ICON = require('../../../../../assets/svg/users.svg');
const CHECKMARK_BADGE_ICON = require('../../../../../assets/svg/checkmark_badge.svg');
const STAR_BADGE_ICON = require('../../../../../assets/svg/star_badge.svg');

/**
 * Backgrounds of the icon circles, one per row; the icons themselves are drawn untinted.
 */
const PINK = '#FCE4EC';
const LAVENDER = '#EFE7F5';
const GREEN = '#E3F6EA';

/** The three counts of a challenge; the labels stay plural whatever the count. */
export function StatisticsCard({ statistics }: { statistics: StatisticsModel }) {
  const t = useAppLocalizations();
  return (
    <View testID="statistics-card" style={styles.column}>
      <Text style={styles.heading}>{t.challengeStatistics}</Text>
      <View style={styles.card}>
        <StatisticWidget
          color={PINK}
          icon={USERS_ICON}
          label={t.usersSubscribedToChallenge}
          count={statistics.subscribed}
        />
        <StatisticWidget
          color={LAVENDER}
          icon={CHECKMARK_BADGE_ICON}
          label={t.takingUpChallenge}
          count={statistics.active}
        />
        <StatisticWidget
          color={GREEN}
          icon={STAR_BADGE_ICON}
          label={t.completeTheChallenge}
          count={statistics.completed}
        />
      </View>
    </View>
  );
}

/** An icon in a circle of `color`, then the count and the label in one text. */
export function StatisticWidget({
  color,
  icon,
  label,
  count,
}: {
  color: string;
  icon: number;
  label: string;
  /**
   * Printed through a template string, so there is no digit grouping or locale formatting: 1200
   * shows as "1200" followed by the space that parts it from the label.
   */
  count: number;
}) {
  const theme = useTheme<AppTheme>();
  // Later entries win, so the size of 14 replaces the one in labelLarge. The nested texts repeat
  // this array and add their own weight last.
  const style = [theme.textTheme.labelLarge, styles.rowText];
  return (
    <View style={styles.row}>
      <View style={[styles.circle, { backgroundColor: color }]}>
        <Picture alt="" source={icon} style={styles.icon} contentFit="contain" />
      </View>
      <Text style={style}>
        <Text style={[style, styles.count]}>{`${count} `}</Text>
        <Text style={[style, styles.label]}>{label}</Text>
      </Text>
    </View>
  );
}

/**
 * The circle's radius of 12 is half its side of 24, and the 14-point icon leaves (24 - 14) / 2 = 5
 * points around it. Change these sizes together.
 */
const styles = StyleSheet.create({
  column: { gap: 10 },
  heading: { fontWeight: '500' },
  card: {
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E2DCE6',
    borderRadius: 12,
    padding: 12,
    gap: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  circle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 14, height: 14 },
  rowText: { flex: 1, fontSize: 14 },
  count: { fontWeight: '600' },
  label: { fontWeight: '400' },
});
