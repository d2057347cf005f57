import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { currentLanguage } from '../../models/language';
import { Localized } from '../../resources/localizations/Localized';
import { Colors, Palette } from '../../resources/palette';
import { DateFormatter } from '../../services/DateFormatter';
import { Dates } from '../../services/Dates';
import { monthsBetween, monthStart, monthWeeks, weekdayNames } from './monthGrid';
import { FontSize, Radius, Spacing } from '../../resources/theme';

interface Props {
  /** The outlined day; its month is the first page shown. */
  selected: Date;
  /** The months that can be paged to, from `first` to `last` (their days only matter by month). */
  first: Date;
  last: Date;
  /**
   * Called for each day of the shown month at every render, with a date at local midnight, so it
   * should be cheap and free of side effects. The calendar does not itself disable days before
   * `first` or after `last` inside their months; this test has to.
   */
  isValidDay: (day: Date) => boolean;
  /** Runs for a tap on a valid day only. */
  onDayPress: (day: Date) => void;
}

/**
 * One month per page, Monday first, with the month title and weekday names in the active
 * language. Every day cell is ours: dark for a valid day, light grey for an invalid one, and a
 * rounded outline in the accent colour around the selected day.
 */
export function MonthCalendar({ selected, first, last, isValidDay, onDayPress }: Props) {
  // The starting page is clamped to the range: with `first` in May, `last` in August and
  // `selected` in October of one year, min(5, 3) gives page 3, August. The initialiser runs on
  // mount only, so a later change of `selected` moves the outline but does not turn the page.
  const [page, setPage] = useState(() => Math.max(0, Math.min(monthsBetween(first, selected), monthsBetween(first, last))));
  const language = currentLanguage();
  const texts = Localized.get;
  // The sum may pass 11: with `first` in November (10) and page 3 it is 13, which `monthStart`
  // rolls into February of the next year.
  const month = monthStart(first.getFullYear(), first.getMonth() + page);
  const canGoBack = page > 0;
  // The month distance is also the index of the last page, hence the strict comparison.
  const canGoOn = page < monthsBetween(first, last);
  const primary = Palette.primary;

  return (
    <View style={styles.calendar} testID="month-calendar">
      <View style={styles.header}>
        <Arrow
          label={texts.bookingPreviousMonth}
          symbol="‹"
          enabled={canGoBack}
          onPress={() => setPage((p) => p - 1)}
          testID="calendar-previous"
        />
        <Text style={styles.title} accessibilityRole="header" testID="calendar-month">
          {DateFormatter.monthAndYear(month, language)}
        </Text>
        <Arrow label={texts.bookingNextMonth} symbol="›" enabled={canGoOn} onPress={() => setPage((p) => p + 1)} testID="calendar-next" />
      </View>
      <View style={styles.week}>
        {weekdayNames(language).map((name, i) => (
          <Text key={i} style={styles.weekday} testID={`calendar-weekday-${i + 1}`}>
            {name}
          </Text>
        ))}
      </View>
      {monthWeeks(month).map((week, w) => (
        <View key={w} style={styles.week}>
          {week.map((day, d) => {
            // A null entry is padding outside the month. The empty view still takes its seventh of
            // the row, which keeps the days under their weekday names.
            if (!day) return <View key={d} style={styles.cell} />;
            const valid = isValidDay(day);
            const isSelected = Dates.sameDay(day, selected);
            return (
              <Pressable
                key={d}
                style={styles.cell}
                onPress={valid ? () => onDayPress(day) : undefined}
                disabled={!valid}
                accessibilityRole="button"
                // "Monday 1 June": the day's number as the button shows it.
                accessibilityLabel={DateFormatter.date(day, language).replace(/\b0(\d)\b/, '$1')}
                accessibilityState={{ disabled: !valid, selected: isSelected }}
                testID={`day-${DateFormatter.serverDate(day)}`}
              >
                <View style={[styles.dayBox, isSelected && { borderColor: primary }]}>
                  <Text style={[styles.dayText, { color: valid ? Colors.darkGrey : Colors.lightGrey }]}>{day.getDate()}</Text>
                </View>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

function Arrow({
  label,
  symbol,
  enabled,
  onPress,
  testID,
}: {
  label: string;
  symbol: string;
  enabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={enabled ? onPress : undefined}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      hitSlop={8}
      style={styles.arrow}
      testID={testID}
    >
      {/* An arrow drawn with a glyph: it grows a little, the round button around it does not. */}
      <Text style={[styles.arrowText, { color: enabled ? Palette.primary : Colors.lightGrey }]} maxFontSizeMultiplier={1.4}>
        {symbol}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  calendar: { paddingHorizontal: Spacing.s, paddingBottom: Spacing.s },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  title: { flex: 1, textAlign: 'center', fontSize: FontSize.body, fontWeight: 'bold', color: Colors.darkGrey },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  arrowText: { fontSize: FontSize.display, lineHeight: 30 },
  week: { flexDirection: 'row' },
  weekday: { flex: 1, textAlign: 'center', fontSize: FontSize.caption, color: Colors.textGrey, paddingVertical: 6 },
  cell: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  dayBox: {
    minWidth: 38,
    minHeight: 38,
    borderRadius: Radius.tile,
    borderWidth: 1.5,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayText: { fontSize: FontSize.item },
});
