/*
 * Shows a searchable country list and hands the tapped country to its caller. Typing updates the
 * query, the query filters the list, and a tapped row passes its whole `Country` to `onSelect`.
 * `showCountryPicker` puts this list in a bottom sheet and turns that callback into the result of
 * a promise.
 */
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { h, r, screenSize, sp, w } from '@/app/core/scale';
import { Utils } from '@/app/core/utils';
import { getTextTheme } from '@/app/init/theme';
import { overlay } from '@/app/core/overlay';
import { appColor } from '@/app/theme/colors';
import { strings } from '@/app/theme/strings';
import { searchCountries, type Country } from './countries';

export interface CountryPickerSheetProps {
  /**
   * Called at each tap on a row. The list does not close itself; that is up to the caller.
   */
  onSelect: (country: Country) => void;
}

/** A searchable list of countries with flag and dial code. */
export function CountryPickerSheet({ onSelect }: CountryPickerSheetProps) {
  const [query, setQuery] = useState('');
  const [focused, setFocused] = useState(false);
  // Memoised by query, so a focus change redraws the border without searching again. A blank query
  // gives every country.
  const list = useMemo(() => searchCountries(query), [query]);
  const label = getTextTheme().labelMedium;
  // `keyboardShouldPersistTaps` lets a row take a tap while the search keyboard is open; without
  // it the first tap would only close the keyboard.
  return (
    <View style={[styles.sheet, { height: screenSize().height / 1.2 }]} testID="country-picker">
      <Text style={[label, styles.label]}>{strings.searchCountry}</Text>
      <TextInput
        value={query}
        onChangeText={setQuery}
        placeholder={strings.searchCountry}
        placeholderTextColor={appColor.white40}
        style={[getTextTheme().bodySmall, styles.search, focused ? Utils.textFieldFocusedBorder : Utils.textFieldEnableBorder]}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoCorrect={false}
        autoCapitalize="none"
        cursorColor={appColor.primaryYellow}
        selectionColor={appColor.primaryYellow}
        testID="country-search"
      />
      <FlatList
        data={list}
        keyExtractor={(c) => c.code}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <Pressable
            onPress={() => onSelect(item)}
            style={styles.row}
            accessibilityRole="button"
            testID={`country-${item.code}`}
          >
            <Text style={styles.flag}>{item.flagEmoji}</Text>
            <Text style={[label, styles.dial]}>+{item.dialCode}</Text>
            <Text style={[label, styles.name]} numberOfLines={1}>
              {item.name}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/** Opens the country list as a bottom sheet; resolves with the chosen country, or undefined. */
export function showCountryPicker(): Promise<Country | undefined> {
  // `close` both ends the sheet and supplies the promise's value, so callers must handle undefined
  // for a sheet left without a choice.
  return overlay.showBottomSheet<Country>((close) => <CountryPickerSheet onSelect={(c) => close(c)} />, { avoidKeyboard: true });
}

/**
 * These scaled sizes are worked out once, when the module loads; the sheet's height is read at
 * each render instead.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: appColor.bottomSheet,
    borderTopLeftRadius: r(40),
    borderTopRightRadius: r(40),
    paddingHorizontal: w(40),
    paddingTop: h(40),
  },
  label: { color: appColor.white60 },
  search: { color: appColor.white, paddingVertical: h(20), marginBottom: h(20) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(24) },
  flag: { fontSize: sp(56), width: w(100) },
  dial: { color: appColor.white80, width: w(160) },
  name: { color: appColor.white, flex: 1 },
});
