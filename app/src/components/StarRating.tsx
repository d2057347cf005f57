/*
 * Draws a rating as a row of five stars, in a read-only or a tappable form depending on whether
 * `onChange` is given. The component holds no rating itself: a tap reports the star's number, and
 * the row changes once the parent passes a new `rating`.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Localized } from '../resources/localizations/Localized';
import { Colors, Palette } from '../resources/palette';

/**
 * Drawn in the 24 by 24 view box of `Star`, so `size` scales it without touching the path.
 */
const STAR = 'M12 2.2l2.9 6.2 6.8.8-5 4.7 1.3 6.7L12 17.3l-6 3.3 1.3-6.7-5-4.7 6.8-.8z';

/**
 * Hidden from screen readers, because the row or the button around it carries the label.
 */
function Star({ size, color }: { size: number; color: string }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Path d={STAR} fill={color} />
    </Svg>
  );
}

interface Props {
  /** Whole stars chosen, 0 to 5. */
  rating: number;
  size: number;
  /** Without it the row only shows the rating. */
  onChange?: (rating: number) => void;
  testID?: string;
}

/** Five stars, whole stars only: the chosen ones in the accent colour, the others light grey. */
export function StarRating({ rating, size, onChange, testID }: Props) {
  const texts = Localized.get;
  // Each number is the key, the fill threshold and the value reported; the array's length is the
  // total in the labels.
  const stars = [1, 2, 3, 4, 5];
  if (!onChange) {
    // `accessible` makes the row one element with one label, so the stars are not read singly.
    return (
      <View
        style={styles.row}
        accessible
        accessibilityRole="image"
        accessibilityLabel={`${texts.ratingLabel}: ${texts.starsOutOf(rating, stars.length)}`}
        testID={testID}
      >
        {stars.map((n) => (
          <View key={n} style={styles.star} testID={n <= rating ? 'star-on' : 'star-off'}>
            <Star size={size} color={n <= rating ? Palette.primary : Colors.lightGrey} />
          </View>
        ))}
      </View>
    );
  }
  // Fill and checked state differ: with a rating of 3, stars 1 to 3 are coloured but only star 3
  // is checked. A rating of 0 checks none, and no tap reports 0.
  return (
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={texts.ratingLabel} testID={testID}>
      {stars.map((n) => (
        <Pressable
          key={n}
          onPress={() => onChange(n)}
          accessibilityRole="radio"
          accessibilityLabel={texts.starsOutOf(n, stars.length)}
          accessibilityState={{ checked: n === rating }}
          // The web build reads the checked state only from this.
          aria-checked={n === rating}
          hitSlop={4}
          style={styles.star}
          testID={`star-${n}`}
        >
          <Star size={size} color={n <= rating ? Palette.primary : Colors.lightGrey} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  star: { paddingHorizontal: 3 },
});
