import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Localized } from '../resources/localizations/Localized';
import { Colors, Palette } from '../resources/palette';
import { SvgIcon } from './SvgIcon';
import { FontSize, Radius, Spacing } from '../resources/theme';

/**
 * The tag both search boxes carry so a shared-element transition can move the box from the
 * restaurants tab into the search screen. Neither build has a shared-element transition library
 * today, so the tag only names the element; the screens fade as usual.
 */
export const SEARCH_BOX_TAG = 'search_box';

/** A raised card with the search field; it takes the focus as soon as it appears. */
export function SearchBox({ onChanged, autoFocus = true }: { onChanged: (text: string) => void; autoFocus?: boolean }) {
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  useEffect(() => {
    if (autoFocus) input.current?.focus();
  }, [autoFocus]);
  const change = (value: string) => {
    setText(value);
    onChanged(value);
  };
  const texts = Localized.get;
  return (
    // The focus shows as the card's primary border, in place of the browser's rectangle round the text alone.
    <View style={[styles.card, styles.focusFrame, focused && { borderColor: Palette.primary }]} testID={SEARCH_BOX_TAG}>
      <View style={styles.icon}>
        <SvgIcon asset="./assets/icon/search.svg" height={22} tint={Colors.midGrey} />
      </View>
      <TextInput
        ref={input}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, styles.noOutline]}
        value={text}
        onChangeText={change}
        placeholder={texts.searchHint}
        placeholderTextColor={Colors.midGrey}
        accessibilityLabel={texts.searchHint}
        returnKeyType="search"
        autoCorrect={false}
        testID="search-input"
      />
      {text.trim() !== '' ? (
        <Pressable
          onPress={() => change('')}
          accessibilityRole="button"
          accessibilityLabel={texts.searchClear}
          hitSlop={8}
          style={styles.clear}
          testID="search-clear"
        >
          <SvgIcon asset="./assets/icon/close.svg" height={20} tint={Colors.midGrey} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** Looks like the search box but only reacts to a tap, which opens the real search. */
export function FakeSearchBox({ onTap }: { onTap: () => void }) {
  const hint = Localized.get.searchHint;
  return (
    <View style={{ padding: Spacing.s }}>
      <Pressable style={styles.card} onPress={onTap} accessibilityRole="search" accessibilityLabel={hint} testID={SEARCH_BOX_TAG}>
        <View style={styles.icon}>
          <SvgIcon asset="./assets/icon/search.svg" height={22} tint={Colors.midGrey} />
        </View>
        <View pointerEvents="none" style={{ flex: 1 }} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
          <TextInput
            style={styles.input}
            editable={false}
            placeholder={hint}
            placeholderTextColor={Colors.midGrey}
            tabIndex={-1}
            aria-hidden
          />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: Radius.button,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.18,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  icon: { padding: Spacing.m },
  input: { flex: 1, fontSize: FontSize.body, color: Colors.darkGrey, paddingVertical: 12, paddingHorizontal: 4, borderWidth: 0 },
  focusFrame: { borderWidth: 2, borderColor: 'transparent' },
  noOutline: { outlineStyle: 'none' } as object,
  clear: { paddingHorizontal: 12 },
});
