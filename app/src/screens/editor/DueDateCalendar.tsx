import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon, IconButton, Text, TouchableRipple, useTheme } from 'react-native-paper';

import { dayCellProps, focusDayCell, gridKeyProps } from './calendar-a11y';
import {
  addMonths,
  clampDay,
  dayAfterKey,
  inRange,
  monthTitle,
  monthWeeks,
  sameDay,
  spokenDay,
  startOfDay,
  weekdays,
  type DayRange,
} from './calendar-days';

export interface DueDateCalendarProps {
  /** The chosen day. */
  date: Date;
  /** Today, drawn ringed. */
  today: Date;
  validRange: DayRange;
  onChange: (day: Date) => void;
}

const DAY_SIZE = 46;
const WEEK_GAP = 6;

/**
 * The picker's month: the month and year (a button that opens the list of years), the previous
 * and next month, the weekdays and a grid of days. Each day is named with its date and says
 * whether it is the chosen one or today; the grid is one Tab stop, on the day with the focus,
 * which the arrow keys move (a day, a week; Home and End to the week's ends, Page Up and Page
 * Down a month) and Enter or Space chooses. It opens with the focus on the chosen day.
 */
export function DueDateCalendar({ date, today, validRange, onChange }: DueDateCalendarProps) {
  const theme = useTheme();
  const [focusDay, setFocusDay] = useState(() => clampDay(date, validRange));
  const [choosingYear, setChoosingYear] = useState(false);
  /**
   * Each request puts the keyboard focus on the focused day's cell once drawn: on opening, after
   * a key, after a year is chosen. The month buttons keep the focus where it is.
   */
  const [focusRequest, setFocusRequest] = useState<object | null>(() => ({}));
  const focusCell = useRef<View>(null);

  useEffect(() => {
    if (focusRequest === null) return undefined;
    // A frame later: the modal notes the control that opened it (to give the focus back when it
    // closes) once its content is drawn, and must find that control still focused.
    const frame = requestAnimationFrame(() => {
      if (focusCell.current !== null) focusDayCell(focusCell.current);
    });
    return () => cancelAnimationFrame(frame);
  }, [focusRequest]);

  const year = focusDay.getFullYear();
  const month = focusDay.getMonth();
  const first = startOfDay(validRange.startDate);
  const last = startOfDay(validRange.endDate);
  const canGoBack = year * 12 + month > first.getFullYear() * 12 + first.getMonth();
  const canGoOn = year * 12 + month < last.getFullYear() * 12 + last.getMonth();
  const title = monthTitle(year, month);

  const goTo = (day: Date, withFocus: boolean) => {
    if (withFocus) setFocusRequest({});
    setFocusDay(clampDay(day, validRange));
  };
  const onGridKey = (key: string): boolean => {
    if (key === 'Enter' || key === ' ') {
      onChange(focusDay);
      return true;
    }
    const next = dayAfterKey(focusDay, key);
    if (next === undefined) return false;
    goTo(next, true);
    return true;
  };

  const muted = theme.colors.onSurfaceVariant;
  return (
    <View style={styles.root}>
      <View style={styles.header}>
        <TouchableRipple
          onPress={() => setChoosingYear(!choosingYear)}
          accessibilityRole="button"
          accessibilityLabel={title}
          aria-expanded={choosingYear}
          style={[styles.yearButton, { borderRadius: theme.roundness }]}
        >
          <View style={styles.yearButtonInner}>
            <Text style={[theme.fonts.titleSmall, styles.monthLabel, { color: muted }]}>
              {title}
            </Text>
            <View style={styles.yearIcon}>
              <Icon size={24} color={muted} source={choosingYear ? 'menu-up' : 'menu-down'} />
            </View>
          </View>
        </TouchableRipple>
        <View style={styles.spacer} />
        {choosingYear ? null : (
          <>
            <IconButton
              icon="chevron-left"
              accessibilityLabel="Previous"
              disabled={!canGoBack}
              onPress={() => goTo(addMonths(focusDay, -1), false)}
            />
            <IconButton
              icon="chevron-right"
              accessibilityLabel="Next"
              disabled={!canGoOn}
              onPress={() => goTo(addMonths(focusDay, 1), false)}
            />
          </>
        )}
      </View>
      {choosingYear ? (
        <YearList
          from={first.getFullYear()}
          to={last.getFullYear()}
          shown={year}
          onChoose={(chosen) => {
            setFocusRequest({});
            setChoosingYear(false);
            setFocusDay(clampDay(addMonths(focusDay, (chosen - year) * 12), validRange));
          }}
        />
      ) : (
        <View role="grid" aria-label={title} {...gridKeyProps(onGridKey)}>
          <View role="row" style={styles.weekdays}>
            {weekdays.map((weekday) => (
              <View
                key={weekday.name}
                role="columnheader"
                {...dayCellProps.weekday}
                aria-label={weekday.name}
                style={styles.weekday}
              >
                <Text
                  aria-hidden
                  style={[theme.fonts.bodySmall, styles.weekdayLetter, { color: muted }]}
                >
                  {weekday.letter}
                </Text>
              </View>
            ))}
          </View>
          {monthWeeks(year, month).map((week, index) => (
            <View key={index} role="row" style={styles.week}>
              {week.map((day, place) =>
                day === null ? (
                  <View key={place} {...dayCellProps.empty} style={styles.cell} />
                ) : (
                  <Day
                    key={place}
                    day={day}
                    focused={sameDay(day, focusDay)}
                    cellRef={sameDay(day, focusDay) ? focusCell : undefined}
                    selected={sameDay(day, date)}
                    isToday={sameDay(day, today)}
                    disabled={!inRange(day, validRange)}
                    onPress={() => {
                      goTo(day, true);
                      onChange(day);
                    }}
                  />
                ),
              )}
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

interface DayProps {
  day: Date;
  focused: boolean;
  cellRef: React.Ref<View> | undefined;
  selected: boolean;
  isToday: boolean;
  disabled: boolean;
  onPress: () => void;
}

function Day({ day, focused, cellRef, selected, isToday, disabled, onPress }: DayProps) {
  const theme = useTheme();
  let color = theme.colors.onSurface;
  if (selected) color = theme.colors.onPrimary;
  else if (isToday) color = theme.colors.primary;
  return (
    <View style={[styles.cell, disabled && styles.disabled]}>
      <Pressable
        ref={cellRef}
        testID={`react-native-paper-dates-day-${day.getFullYear()}-${day.getMonth()}-${day.getDate()}`}
        {...dayCellProps.day({ selected, isToday, disabled })}
        aria-label={spokenDay(day)}
        tabIndex={focused ? 0 : -1}
        disabled={disabled}
        onPress={onPress}
        style={[
          styles.day,
          isToday && { borderWidth: 1, borderColor: theme.colors.primary },
          selected && { backgroundColor: theme.colors.primary },
        ]}
      >
        <Text aria-hidden selectable={false} style={[theme.fonts.bodySmall, { color }]}>
          {day.getDate()}
        </Text>
      </Pressable>
    </View>
  );
}

interface YearListProps {
  from: number;
  to: number;
  shown: number;
  onChoose: (year: number) => void;
}

/** The window's years, three a row; drawn only while open, so none is a hidden Tab stop. */
function YearList({ from, to, shown, onChoose }: YearListProps) {
  const theme = useTheme();
  const years: number[] = [];
  for (let year = from; year <= to; year++) years.push(year);
  return (
    <ScrollView style={styles.years} contentContainerStyle={styles.yearsContent}>
      {years.map((year) => {
        const selected = year === shown;
        return (
          <View key={year} style={styles.year}>
            <TouchableRipple
              onPress={() => onChoose(year)}
              accessibilityRole="button"
              accessibilityLabel={String(year)}
              aria-selected={selected}
              style={styles.yearChoice}
            >
              <View
                style={[
                  styles.yearChoiceInner,
                  selected && { backgroundColor: theme.colors.primary },
                ]}
              >
                <Text
                  style={[
                    theme.fonts.bodyLarge,
                    { color: selected ? theme.colors.onPrimary : theme.colors.onSurfaceVariant },
                  ]}
                >
                  {year}
                </Text>
              </View>
            </TouchableRipple>
          </View>
        );
      })}
    </ScrollView>
  );
}

// The package's calendar measures, so that the picker looks as it always has.
const styles = StyleSheet.create({
  root: { paddingBottom: 8 },
  header: { height: 56, marginTop: 4, marginBottom: 8, flexDirection: 'row', alignItems: 'center' },
  spacer: { flex: 1 },
  yearButton: { marginLeft: 6 },
  yearButtonInner: { paddingLeft: 16, flexDirection: 'row', alignItems: 'center' },
  monthLabel: { fontSize: 14, opacity: 0.7 },
  yearIcon: { padding: 8 },
  weekdays: { flexDirection: 'row', alignItems: 'center', height: 44 },
  weekday: { flex: 1, alignItems: 'center' },
  weekdayLetter: { fontSize: 14 },
  week: { flexDirection: 'row', marginBottom: WEEK_GAP, height: DAY_SIZE },
  cell: { flex: 1, flexBasis: 0, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.3 },
  day: {
    width: DAY_SIZE,
    height: DAY_SIZE,
    borderRadius: DAY_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  years: { maxHeight: 6 * 62 },
  yearsContent: { flexDirection: 'row', flexWrap: 'wrap' },
  year: { width: '33.33%', paddingHorizontal: 16, height: 62, justifyContent: 'center' },
  yearChoice: { borderRadius: 23, overflow: 'hidden' },
  yearChoiceInner: { height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
});
