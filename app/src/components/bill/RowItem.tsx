import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../resources/palette';
import { FontSize, Spacing } from '../../resources/theme';
import { Localized } from '../../resources/localizations/Localized';

/**
 * One row of a bill card: the label on the left, the value in bold on the right. Where both do
 * not fit on one line (a narrow or zoomed window, a large font) the value goes under the label,
 * still on the right, and the label takes up to three lines before it is cut.
 */
export function RowItem({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    // One element for a screen reader, label and amount with a pause: "2 Mineral water 5 dl, 13.20 CHF".
    <View style={styles.row} testID={testID} role="group" accessible aria-label={Localized.get.spokenList([label, value])}>
      <Text style={styles.label} numberOfLines={3} ellipsizeMode="tail" testID={testID ? `${testID}-label` : undefined}>
        {label}
      </Text>
      <Text style={styles.value} testID={testID ? `${testID}-value` : undefined}>
        {value}
      </Text>
    </View>
  );
}

/** The bold title above a group of rows of a bill card. */
export function SectionTitle({ title, testID }: { title: string; testID?: string }) {
  return (
    <Text style={styles.title} accessibilityRole="header" testID={testID}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingVertical: Spacing.xs },
  label: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: 112,
    fontSize: FontSize.item,
    color: Colors.darkGrey,
    fontWeight: '400',
    marginRight: Spacing.s,
  },
  value: { marginLeft: 'auto', fontSize: FontSize.item, color: Colors.darkGrey, fontWeight: '700' },
  title: { fontSize: FontSize.body, color: Colors.darkGrey, fontWeight: '700', marginBottom: 8 },
});
