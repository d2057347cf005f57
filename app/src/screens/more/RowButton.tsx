import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgIcon } from '../../components/SvgIcon';
import { Colors, Palette } from '../../resources/palette';
import { FontSize, Spacing } from '../../resources/theme';

interface Props {
  text: string;
  onPress: () => void;
  arrow: boolean;
  /** The divider starts 20 points from the left instead of at the edge. */
  indented: boolean;
  testID?: string;
}

/** One row of a menu list: the whole row is the button. */
export function RowButton({ text, onPress, arrow, indented, testID }: Props) {
  return (
    <View>
      <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" accessibilityLabel={text} testID={testID}>
        <Text style={styles.text}>{text}</Text>
        {arrow ? <SvgIcon asset="./assets/icon/forward.svg" height={20} tint={Palette.primary} /> : null}
      </Pressable>
      <View style={[styles.divider, { marginLeft: indented ? 20 : 0 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 60, marginLeft: Spacing.l, marginRight: Spacing.s, flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, fontSize: FontSize.body, fontWeight: 'normal', color: Colors.darkGrey },
  divider: { height: 0.5, backgroundColor: Colors.lightGrey },
});
