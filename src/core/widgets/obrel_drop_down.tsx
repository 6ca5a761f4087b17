import React, { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { type AppTheme, GREY } from '../../features/settings/notifiers/theme_notifiers';
import { useAppLocalizations } from '../../generated/l10n/app_localizations';
import { useListen } from '../../platform/state';
import type { ListModel } from '../models/list_model';
import { useLocalHistoryEntry, useTapOutside } from '../navigation/navigator_scope';
import { countryPhoneProvider } from '../providers/country_phone_provider';
import { Glyph } from './glyph';
import { FieldLabel } from './obrel_text_field';

/** Whether `name` holds the search text, letter case aside. */
export function matchesSearch(name: string, search: string): boolean {
  return name.toLocaleLowerCase().includes(search.trim().toLocaleLowerCase());
}

/**
 * A searchable drop-down over a choice list. Next to a phone field (`followsPhoneCountry`) it
 * shows the phone's country whenever that changes, without reporting a choice.
 */
export function ObrelDropDown({
  followsPhoneCountry,
  labelText,
  initialItem,
  items,
  onChanged,
}: {
  followsPhoneCountry: boolean;
  labelText: string;
  /** The name shown first; the first item's when not given. */
  initialItem?: string | null;
  /** Never empty: the first item is the fallback choice. */
  items: readonly ListModel[];
  onChanged: (item: ListModel) => void;
}) {
  const theme = useTheme<AppTheme>();
  const t = useAppLocalizations();
  const [selecteditem, setSelecteditem] = useState(() => initialItem ?? items[0]?.name ?? '');
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');

  useListen(countryPhoneProvider, (_previous, country) => {
    if (followsPhoneCountry) setSelecteditem(country.localizedName(t.localeName));
  });

  const shown = useMemo(
    () => items.filter((item) => matchesSearch(item.name, search)),
    [items, search],
  );

  // An open list closes as a menu does: by the back action, Escape or a tap beside it.
  const close = () => {
    setOpen(false);
    setSearch('');
  };
  useLocalHistoryEntry(open, close);
  const insideProps = useTapOutside(open, close);

  const choose = (item: ListModel) => {
    // The tapped entry itself, so that two entries of one name cannot be confused.
    setSelecteditem(item.name);
    setOpen(false);
    setSearch('');
    onChanged(item);
  };

  const { color: textColor, ...bodyMedium } = theme.textTheme.bodyMedium;
  const fill = open ? theme.colors.secondary : 'transparent';

  return (
    <View>
      <FieldLabel labelText={labelText} />
      <View {...insideProps} style={[styles.box, { backgroundColor: fill }]}>
        <Pressable
          accessibilityRole="button"
          // Read as it shows: the choice, then what it is a choice of.
          accessibilityLabel={`${selecteditem}, ${labelText}`}
          aria-expanded={open}
          accessibilityState={{ expanded: open }}
          onPress={() => (open ? close() : setOpen(true))}
          style={styles.header}
        >
          <Text style={[bodyMedium, styles.headerText, { color: textColor }]} numberOfLines={1}>
            {selecteditem}
          </Text>
          <Glyph name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} size={24} color={GREY} />
        </Pressable>
        {open ? (
          <View style={styles.menu}>
            <TextInput
              value={search}
              onChangeText={setSearch}
              placeholder={t.search}
              placeholderTextColor={GREY}
              style={[bodyMedium, styles.search, { color: textColor, backgroundColor: fill }]}
            />
            {shown.length === 0 ? (
              <Text style={[bodyMedium, styles.empty]}>{t.noResultsFound}</Text>
            ) : (
              <ScrollView
                role="menu"
                accessibilityLabel={labelText}
                style={styles.list}
                nestedScrollEnabled
                keyboardShouldPersistTaps="handled"
              >
                {shown.map((item, index) => (
                  <Pressable
                    key={`${item.id}-${index}`}
                    accessibilityRole="menuitem"
                    onPress={() => choose(item)}
                    style={styles.item}
                  >
                    <Text style={[bodyMedium, { color: textColor }]}>{item.name}</Text>
                  </Pressable>
                ))}
              </ScrollView>
            )}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 0.5, borderColor: GREY, borderRadius: 4, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingStart: 12,
    paddingEnd: 8,
  },
  headerText: { flex: 1 },
  menu: { borderTopWidth: 0.5, borderTopColor: GREY, paddingBottom: 4 },
  search: {
    margin: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderWidth: 0.5,
    borderColor: GREY,
    borderRadius: 4,
  },
  list: { maxHeight: 240 },
  item: { paddingHorizontal: 12, paddingVertical: 10 },
  empty: { paddingHorizontal: 12, paddingVertical: 12, color: GREY },
});
