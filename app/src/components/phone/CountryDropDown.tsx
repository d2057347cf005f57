import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Country } from '../../models/countries/Country';
import { currentLanguage } from '../../models/language';
import { Localized } from '../../resources/localizations/Localized';
import { Colors, Palette } from '../../resources/palette';
import { FontSize, Radius } from '../../resources/theme';

const ROW_HEIGHT = 40;

// A list to choose one entry from, as the web's list box; React Native's types do not name these roles.
const LISTBOX = { role: 'listbox' } as object;
const OPTION = { role: 'option' } as object;

/** "🇨🇭 +41": the entry as the field shows it once chosen. */
export const countryText = (country: Country) => `${country.flag} ${country.dialCode}`;

/**
 * The country's name in the given language ("Suisse" for CH in French); its ISO code where the
 * platform has no names. Flags alone do not render everywhere and 237 bare codes cannot be scanned.
 */
export function countryName(isoCode: string, language: string): string {
  try {
    return new Intl.DisplayNames([language], { type: 'region' }).of(isoCode) ?? isoCode;
  } catch {
    return isoCode;
  }
}

/**
 * The entries as the list shows them: by name in the active language, so a guest finds their
 * country by reading. The matching of a number to its country keeps the list's own order.
 */
export function countriesByName(language: string): { country: Country; name: string }[] {
  const collator = new Intl.Collator(language);
  return Country.all
    .map((country) => ({ country, name: countryName(country.isoCode, language) }))
    .sort((a, b) => collator.compare(a.name, b.name));
}

/** The dialling-code drop-down: the chosen entry, and the whole list under it while open. */
export function CountryDropDown({
  value,
  onChanged,
  testID = 'country',
}: {
  value: Country;
  onChanged: (country: Country) => void;
  testID?: string;
}) {
  const [open, setOpen] = useState(false);
  const label = Localized.get.countryCodeLabel;
  return (
    <View>
      <Pressable
        onPress={() => setOpen((o) => !o)}
        style={styles.chosen}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${countryName(value.isoCode, currentLanguage())} ${value.dialCode}`}
        accessibilityState={{ expanded: open }}
        testID={`${testID}-drop-down`}
      >
        <Text style={styles.text}>{countryText(value)}</Text>
        <Text style={[styles.caret, { color: Palette.primary }]}>{open ? '▲' : '▼'}</Text>
      </Pressable>
      {open ? (
        <ScrollView style={styles.list} nestedScrollEnabled keyboardShouldPersistTaps="handled" accessibilityLabel={label} {...LISTBOX}>
          {/* Every entry is laid out, so the one wanted is there to scroll to; the list is short enough. */}
          {countriesByName(currentLanguage()).map(({ country: item, name }) => (
            <Pressable
              key={item.isoCode}
              style={[styles.row, item === value && { backgroundColor: Colors.paleGrey }]}
              onPress={() => {
                setOpen(false);
                onChanged(item);
              }}
              {...OPTION}
              // Read as it shows: the code, then the name.
              accessibilityLabel={`${item.dialCode} ${name}`}
              aria-selected={item === value}
              testID={`${testID}-${item.isoCode}`}
            >
              <Text style={styles.text} numberOfLines={1}>
                <Text style={styles.code}>{item.dialCode}</Text>
                {`  ${name}`}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  chosen: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: Colors.lightGrey,
    borderRadius: Radius.field,
  },
  text: { fontSize: FontSize.body, color: Colors.darkGrey },
  caret: { fontSize: FontSize.tiny, marginLeft: 6 },
  list: { maxHeight: ROW_HEIGHT * 5, borderWidth: 1, borderColor: Colors.lightGrey, borderRadius: Radius.field, marginTop: 4 },
  row: { minHeight: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 8 },
  code: { fontWeight: '600' },
});
