import React, { useMemo, useState } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type ViewProps,
} from 'react-native';
import { useTheme } from 'react-native-paper';

import { type AppTheme, GREY } from '../../features/settings/notifiers/theme_notifiers';
import { useAppLocalizations } from '../../generated/l10n/app_localizations';
import { useContainer, useWatch } from '../../platform/state';
import { AlertDialogFrame, useContextExtensions } from '../extensions/context_extensions';
import { toLatinDigits } from '../extensions/string_extentions';
import { countryList } from '../models/countries';
import type { Country } from '../models/country_model';
import { useNavigatorHandle } from '../navigation/navigator_scope';
import { countryPhoneProvider } from '../providers/country_phone_provider';
import { ValidationMixin } from '../utils/validation_mixin';
import { useFormField } from './form';
import { showDialog } from './show_dialog';
import { matchesSearch } from './obrel_drop_down';
import { FieldError, FieldInput, FieldLabel } from './obrel_text_field';
import type { TextEditingController } from './text_editing_controller';
import { ibm } from '../../features/settings/notifiers/app_fonts';
import { MIN_TOUCH, touchArea } from './touch_area';

export { countryPhoneProvider };

/**
 * A phone number with its country. The number is checked only when the form is, against the
 * country of `countryPhoneProvider` at that moment. Picking a country reports it; the screen
 * decides whether it becomes `countryPhoneProvider`.
 */
export function ObrelPhoneField({
  labelText,
  controller,
  onCountryChanged,
}: {
  labelText: string;
  /** The national number, without the dial code. */
  controller: TextEditingController;
  onCountryChanged: (country: Country) => void;
}) {
  const container = useContainer();
  const t = useAppLocalizations();
  const country = useWatch(countryPhoneProvider);
  const message = useFormField(() =>
    ValidationMixin.phoneValidation(
      controller.text,
      container.read(countryPhoneProvider).minLength,
      t,
    ),
  );
  return (
    <View>
      <FieldLabel labelText={labelText} />
      {/* A new country of the state starts the input over on it. */}
      <PhoneNumberInput
        key={country.code}
        initialCountry={country}
        controller={controller}
        labelText={labelText}
        onCountryChanged={onCountryChanged}
      />
      <FieldError message={message} />
    </View>
  );
}

function PhoneNumberInput({
  initialCountry,
  controller,
  labelText,
  onCountryChanged,
}: {
  initialCountry: Country;
  controller: TextEditingController;
  labelText: string;
  onCountryChanged: (country: Country) => void;
}) {
  const context = useContextExtensions();
  const navigator = useNavigatorHandle();
  const theme = useTheme<AppTheme>();
  const t = useAppLocalizations();
  const [selected, setSelected] = useState(initialCountry);

  // A list like the other drop-downs: a tap beside it, Escape or the back action closes it.
  const openCountries = () => {
    void showDialog(
      navigator,
      <AlertDialogFrame>
        <CountryPickerDialog
          onPick={(country) => {
            context.pop();
            setSelected(country);
            onCountryChanged(country);
          }}
        />
      </AlertDialogFrame>,
    );
  };

  // Digits and dial codes read left to right in either language.
  return (
    <View style={styles.row} {...LEFT_TO_RIGHT}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${selected.localizedName(t.localeName)} +${selected.dialCode}`}
        onPress={openCountries}
        hitSlop={flagArea.hitSlop}
        style={styles.flagButton}
      >
        {flagArea.extension}
        <Text style={styles.flag}>{selected.flag}</Text>
        <Text style={[styles.dialCode, { color: theme.textTheme.bodyMedium.color }]}>
          {`+${selected.dialCode}`}
        </Text>
      </Pressable>
      <View style={styles.number}>
        <FieldInput
          controller={controller}
          accessibilityLabel={labelText}
          keyboardType="phone-pad"
          maxLength={selected.maxLength}
          alwaysGrey
          inputFormatter={toLatinDigits}
        />
      </View>
    </View>
  );
}

// A line of text with 10 around it: it grows sideways into that margin only, not into the
// number's field.
const flagArea = touchArea(MIN_TOUCH, 22, { x: 10 });

// A style lays the row out; on the web the text direction also needs the attribute, or "+20"
// reads "20+" inside an Arabic page.
const LEFT_TO_RIGHT = Platform.OS === 'web' ? ({ dir: 'ltr' } as ViewProps) : null;

/** Whether a country is found by `search`: by its name in `languageCode`, or its dial code. */
export function countryMatches(country: Country, search: string, languageCode: string): boolean {
  const digits = search.trim().replace(/^\+/, '');
  return (
    matchesSearch(country.localizedName(languageCode), search) ||
    (digits !== '' && country.dialCode.includes(digits))
  );
}

function CountryPickerDialog({ onPick }: { onPick: (country: Country) => void }) {
  const theme = useTheme<AppTheme>();
  const t = useAppLocalizations();
  const { height } = useWindowDimensions();
  const [search, setSearch] = useState('');
  const language = t.localeName;
  const sorted = useMemo(
    () =>
      [...countryList()].sort((a, b) =>
        a.localizedName(language).localeCompare(b.localizedName(language), language),
      ),
    [language],
  );
  const shown = useMemo(
    () => sorted.filter((country) => countryMatches(country, search, language)),
    [sorted, search, language],
  );
  const { color: textColor, ...bodyMedium } = theme.textTheme.bodyMedium;
  return (
    <View style={{ height: Math.min(520, height * 0.7) }}>
      <TextInput
        value={search}
        onChangeText={setSearch}
        placeholder={t.search}
        placeholderTextColor={GREY}
        style={[bodyMedium, styles.search, { color: textColor }]}
      />
      <FlatList
        data={shown}
        keyExtractor={(country) => country.code}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" onPress={() => onPick(item)} style={styles.country}>
            <Text style={styles.flag}>{item.flag}</Text>
            <Text style={[styles.countryName, { color: textColor }]}>
              {item.localizedName(language)}
            </Text>
            <View {...LEFT_TO_RIGHT}>
              <Text style={[styles.countryDial, { color: textColor }]}>{`+${item.dialCode}`}</Text>
            </View>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', direction: 'ltr' },
  flagButton: { flexDirection: 'row', alignItems: 'center', margin: 10 },
  flag: ibm({ fontSize: 18, marginEnd: 6 }),
  dialCode: ibm({ fontSize: 14, writingDirection: 'ltr' }),
  number: { flex: 1 },
  search: {
    borderBottomWidth: 1,
    borderBottomColor: GREY,
    paddingVertical: 8,
    marginBottom: 8,
  },
  country: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
  },
  countryName: ibm({ flex: 1, fontWeight: '700' }),
  countryDial: ibm({ fontSize: 14, marginStart: 8, writingDirection: 'ltr' }),
});
