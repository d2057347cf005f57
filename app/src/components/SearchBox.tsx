import React, { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Localized } from '../resources/localizations/Localized';
import { Colors, Palette } from '../resources/palette';
import { IconButton } from './IconButton';
import { SvgIcon } from './SvgIcon';
import { FontSize, Radius, Spacing } from '../resources/theme';

/**
 * The tag both search boxes carry so a shared-element transition can move the box from the
 * restaurants tab into the search screen. Neither build has a shared-element transition library
 * today, so the tag only names the element; the screens fade as usual.
 */
export const SEARCH_BOX_TAG = 'search_box';

/**
 * What was typed into the restaurants tab's box (`FakeSearchBox`) between the tap on it and the
 * search screen's arrival: that screen may still be loading, and the guest's first keys must not
 * be lost. Taking it clears that box.
 */
const draft: { text: string; clear?: () => void } = { text: '' };

export function takeSearchDraft(): string {
  const text = draft.text;
  draft.text = '';
  draft.clear?.();
  return text;
}

/**
 * A raised card with the search field; it takes the focus as soon as it appears. The field keeps
 * its own text (it is not fed back from a state): a key press then costs no render of the box,
 * which re-renders only when the clear button comes or goes. `initialText` (read once) is text
 * typed before the field was there; it counts as typed.
 */
export function SearchBox({
  onChanged,
  autoFocus = true,
  initialText,
}: {
  onChanged: (text: string) => void;
  autoFocus?: boolean;
  initialText?: () => string;
}) {
  const [initial] = useState(() => initialText?.() ?? '');
  const [hasText, setHasText] = useState(initial.trim() !== '');
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  const change = useCallback(
    (value: string) => {
      setHasText(value.trim() !== '');
      onChanged(value);
    },
    [onChanged],
  );
  // Before the browser handles another key: a key between this box's arrival and its focus
  // would still go to the box it replaces.
  useLayoutEffect(() => {
    if (!autoFocus) return;
    input.current?.focus();
    // The caret after the text already typed.
    if (initial) input.current?.setSelection?.(initial.length, initial.length);
  }, [autoFocus, initial]);
  useEffect(() => {
    if (initial) onChanged(initial);
    // Only the text there at the start: later changes come through the field.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const clear = useCallback(() => {
    input.current?.clear();
    change('');
  }, [change]);
  const onFocus = useCallback(() => setFocused(true), []);
  const onBlur = useCallback(() => setFocused(false), []);
  const texts = Localized.get;
  return (
    // The focus shows as the card's primary border, in place of the browser's rectangle round the text alone.
    <View style={[styles.card, styles.focusFrame, focused && { borderColor: Palette.primary }]} testID={SEARCH_BOX_TAG}>
      {searchIcon}
      <TextInput
        ref={input}
        onFocus={onFocus}
        onBlur={onBlur}
        style={inputStyle}
        onChangeText={change}
        defaultValue={initial}
        placeholder={texts.searchHint}
        placeholderTextColor={Colors.midGrey}
        accessibilityLabel={texts.searchHint}
        returnKeyType="search"
        autoCorrect={false}
        testID="search-input"
      />
      {/* Made with the box and only shown or hidden: the first letter then builds nothing. */}
      <ClearButton label={texts.searchClear} onPress={clear} shown={hasText} />
    </View>
  );
}

const ClearButton = memo(function ClearButton({ label, onPress, shown }: { label: string; onPress: () => void; shown: boolean }) {
  return (
    <IconButton
      asset="./assets/icon/close.svg"
      height={20}
      tint={Colors.midGrey}
      label={label}
      onPress={onPress}
      style={shown ? styles.clear : styles.gone}
      testID="search-clear"
    />
  );
});

/**
 * Looks like the search box and opens the real search on a tap. The tap also gives its own field
 * the focus (within the tap, so a phone opens its keyboard): what the guest types before the
 * search screen has arrived lands there, and that screen takes it over (`takeSearchDraft`).
 */
export function FakeSearchBox({ onTap }: { onTap: () => void }) {
  const hint = Localized.get.searchHint;
  const input = useRef<TextInput>(null);
  useEffect(() => {
    draft.clear = () => input.current?.clear();
    return () => {
      draft.clear = undefined;
      draft.text = '';
    };
  }, []);
  const onPress = useCallback(() => {
    draft.text = '';
    input.current?.focus();
    onTap();
  }, [onTap]);
  return (
    <View style={{ padding: Spacing.s }}>
      <Pressable style={styles.card} onPress={onPress} accessibilityRole="search" accessibilityLabel={hint} testID={SEARCH_BOX_TAG}>
        <View style={styles.icon}>
          <SvgIcon asset="./assets/icon/search.svg" height={22} tint={Colors.midGrey} />
        </View>
        <View pointerEvents="none" style={{ flex: 1 }} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
          <TextInput
            ref={input}
            style={inputStyle}
            onChangeText={(text) => (draft.text = text)}
            autoCorrect={false}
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
  gone: { display: 'none' },
});

const searchIcon = (
  <View style={styles.icon}>
    <SvgIcon asset="./assets/icon/search.svg" height={22} tint={Colors.midGrey} />
  </View>
);
const inputStyle = [styles.input, styles.noOutline];
