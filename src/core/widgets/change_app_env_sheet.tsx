// The hidden switch between the two environments. A tool for the team, so it is always in
// English and left to right, whatever the app's language.
import React, { useEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, View, type ViewProps } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useContextExtensions } from '../extensions/context_extensions';
import { changeEnviromentCounterProvider } from '../providers/change_enviroment_counter_provider';
import { serverProvider } from '../providers/server_provider';
import { sharedPreferencesProvider } from '../providers/shared_preferences_provider';
import { useContainer, useWatch } from '../../platform/state';
import { Text } from './text';

export const APP_ENVIROMENT_KEY = 'appEnviroment';

const ACCENT = '#8E6BA1';
/**
 * Spread into the root view. On other platforms it is null, which adds no prop, and the column
 * style's direction does the work there.
 */
const LTR = Platform.OS === 'web' ? ({ dir: 'ltr' } as ViewProps) : null;

export function ChangeEnviromentSheet() {
  const container = useContainer();
  const context = useContextExtensions();
  // Any value except 'testing' marks the Production tile, so exactly one tile is selected even
  // before a choice has been stored.
  const server = useWatch(serverProvider);
  // Read after the await in choose, when the sheet may already be gone. A ref fits because the
  // pending call must see the current value, not the one captured when it started.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just in useRef, because React's strict mode can run the cleanup and
    // then the effect once more on the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Leaves the environment as it is and puts the counter back to 0, so counting starts afresh
  // after the sheet is closed this way.
  const close = () => {
    context.pop();
    container.read(changeEnviromentCounterProvider.notifier).state = 0;
  };

  // Applies from the next start: the configuration in use stays the one read at start-up.
  const choose = async (environment: 'testing' | 'prod') => {
    // Stored first and awaited: if the write rejects, neither the provider nor the sheet changes,
    // so the tiles don't show a choice that was not saved.
    await container.read(sharedPreferencesProvider).setString(APP_ENVIROMENT_KEY, environment);
    container.read(serverProvider.notifier).state = environment;
    // Without this check, a sheet dismissed during the write would lead to a second pop, which
    // could take away the screen beneath.
    if (mounted.current) context.pop();
  };

  return (
    <View testID="change-enviroment-sheet" style={styles.column} {...LTR}>
      <View style={styles.closeRow}>
        <IconButton icon="close" accessibilityLabel="Close" onPress={close} />
      </View>
      <Text variant="titleMedium" style={styles.title}>
        Change App Enviroment
      </Text>
      <EnvironmentTile
        label="Testing"
        selected={server === 'testing'}
        onPress={() => void choose('testing')}
      />
      <EnvironmentTile
        label="Production"
        selected={server !== 'testing'}
        onPress={() => void choose('prod')}
      />
      <Text style={styles.note}>App should reopen to apply changes</Text>
    </View>
  );
}

function EnvironmentTile({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.tile, selected ? styles.tileSelected : styles.tileOther]}
    >
      <Text style={[styles.tileLabel, { color: selected ? '#FFFFFF' : ACCENT }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { direction: 'ltr', alignSelf: 'stretch' },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  title: { marginBottom: 16 },
  tile: {
    borderWidth: 1,
    borderRadius: 8,
    paddingVertical: 14,
    marginBottom: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileSelected: { backgroundColor: ACCENT, borderColor: ACCENT },
  tileOther: { backgroundColor: '#FFFFFF', borderColor: '#000000' },
  tileLabel: { fontSize: 16, fontWeight: '600' },
  note: { color: 'red', marginTop: 4 },
});
