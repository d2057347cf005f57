import React, { ReactNode, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors, Palette } from '../resources/palette';
import { FontSize, Spacing } from '../resources/theme';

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
        {titles.map((title, index) => (
          <Pressable
            key={`${index}-${title}`}
            style={styles.fixedTab}
            onPress={() => setSelected(index)}
            accessibilityRole="tab"
            accessibilityLabel={title}
            accessibilityState={{ selected: index === selected }}
          >
            <Text style={[styles.title, styles.fixedTitle]}>{title}</Text>
            <View style={[styles.fixedLine, { backgroundColor: index === selected ? Palette.primary : 'transparent' }]} />
          </Pressable>
        ))}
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
      style={{ height: 55, flexGrow: 0 }}
      contentContainerStyle={styles.strip}
      accessibilityRole="tablist"
    >
      {titles.map((title, index) => (
        <Pressable
          key={`${index}-${title}`}
          onPress={() => onTap(index)}
          style={[styles.scrollTab, index > 0 ? { marginLeft: Spacing.s } : null]}
          accessibilityRole="tab"
          accessibilityLabel={title}
          accessibilityState={{ selected: index === selectedIndex }}
        >
          <Text style={[styles.title, styles.scrollTitle]}>{title}</Text>
          <View style={[styles.scrollLine, { backgroundColor: index === selectedIndex ? Palette.primary : 'transparent' }]} />
        </Pressable>
      ))}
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
