import React, { ReactNode, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors, Palette } from '../resources/palette';
import { FontSize, Spacing } from '../resources/theme';

type Look = 'fixed' | 'scrollable';

interface TabsProps {
  titles: readonly string[];
  selected: number;
  onTap: (index: number) => void;
  look: Look;
}

/**
 * The tabs themselves: each title over a line, in the primary colour on the selected one.
 * `aria-selected` reaches the web build's DOM as well as the phone's screen reader.
 */
function TabButtons({ titles, selected, onTap, look }: TabsProps) {
  const fixed = look === 'fixed';
  return titles.map((title, index) => (
    <Pressable
      key={`${index}-${title}`}
      style={fixed ? styles.fixedTab : [styles.scrollTab, index > 0 ? { marginLeft: Spacing.s } : null]}
      onPress={() => onTap(index)}
      accessibilityRole="tab"
      accessibilityLabel={title}
      aria-selected={index === selected}
    >
      <Text style={[styles.title, fixed ? styles.fixedTitle : styles.scrollTitle]}>{title}</Text>
      <View
        style={[fixed ? styles.fixedLine : styles.scrollLine, { backgroundColor: index === selected ? Palette.primary : 'transparent' }]}
      />
    </Pressable>
  ));
}

interface FixedProps {
  titles: readonly string[];
  contents: readonly ReactNode[];
  initialIndex?: number;
  /** Takes the free height of the parent. */
  fill?: boolean;
}

/** Equally wide tabs over the content of the selected one; the selection is this component's own. */
export function CustomFixedTabs({ titles, contents, initialIndex = 0, fill = false }: FixedProps) {
  const [selected, setSelected] = useState(initialIndex);
  return (
    <View style={fill ? { flex: 1 } : undefined}>
      <View style={styles.fixedRow} accessibilityRole="tablist">
        <TabButtons titles={titles} selected={selected} onTap={setSelected} look="fixed" />
      </View>
      <View style={styles.divider} />
      <View style={fill ? { flex: 1 } : undefined}>{contents[selected] ?? null}</View>
    </View>
  );
}

interface ScrollableProps {
  titles: readonly string[];
  selectedIndex: number;
  /** The owner changes the selection. */
  onTap: (index: number) => void;
}

/** A horizontally scrolling strip of tabs. */
export function CustomScrollableTabs({ titles, selectedIndex, onTap }: ScrollableProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ minHeight: 55, flexGrow: 0 }}
      contentContainerStyle={styles.strip}
      accessibilityRole="tablist"
    >
      <TabButtons titles={titles} selected={selectedIndex} onTap={onTap} look="scrollable" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fixedRow: { flexDirection: 'row' },
  fixedTab: { flex: 1, alignItems: 'stretch' },
  title: { fontSize: FontSize.body, fontWeight: 'normal', color: Colors.darkGrey, textAlign: 'center' },
  fixedTitle: { paddingVertical: Spacing.m },
  fixedLine: { height: 2 },
  divider: { height: 0.5, backgroundColor: Colors.lightGrey },
  strip: { paddingHorizontal: Spacing.s, alignItems: 'flex-start' },
  scrollTab: { alignItems: 'center' },
  scrollTitle: { paddingTop: Spacing.m, paddingBottom: Spacing.xs },
  scrollLine: { height: 2, width: 20 },
});
