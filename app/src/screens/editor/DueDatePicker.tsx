import { useDismissLayer } from '@dovrane/brand-kit';
import { useCallback, useState } from 'react';
import {
  Modal,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
  useWindowDimensions,
  View,
} from 'react-native';
import { useTheme } from 'react-native-paper';
// The picker's own parts, put together as its modal does, but with the typed date's check in
// the loop and a month grid of our own (see below). The package ships its TypeScript sources,
// which the bundlers read; every part comes from them, so that all share one table of texts (the
// package's built copy, which Jest would take for the package's root, keeps another).
import DatePickerInputWithoutModal from 'react-native-paper-dates/src/Date/DatePickerInputWithoutModal';
import DatePickerModalContentHeader from 'react-native-paper-dates/src/Date/DatePickerModalContentHeader';
import DatePickerModalHeader from 'react-native-paper-dates/src/Date/DatePickerModalHeader';
import DatePickerModalHeaderBackground from 'react-native-paper-dates/src/Date/DatePickerModalHeaderBackground';
import DatePickerModalStatusBar from 'react-native-paper-dates/src/Date/DatePickerModalStatusBar';
import en from 'react-native-paper-dates/src/translations/en';
import { registerTranslation } from 'react-native-paper-dates/src/translations/utils';

import type { DueDateWindow } from './due-date-window';
import { DueDateCalendar } from './DueDateCalendar';

// The picker's texts are English (United States) only; they are registered with the picker's
// code, which the web build loads only when the picker first opens.
registerTranslation('en-US', en);

const LOCALE = 'en-US';

/**
 * The dialog's name for assistive technology, the title it shows. The web build's modal hands it
 * to its dialog element; React Native's types do not list it for modals.
 */
const dialogName = { 'aria-label': 'Select date' } as Record<string, unknown>;

export interface DueDatePickerProps {
  window: DueDateWindow;
  /** Called with the chosen day, at local midnight. */
  onPicked: (day: Date) => void;
  onDismiss: () => void;
}

/**
 * The modal calendar of the task editor, on the days of `window`, with the year list limited to
 * the window's years. It is the package's single-date modal with two changes. The package's own
 * modal confirms the last day it holds when Save is pressed over a typed date that failed its
 * check (one outside the window, say), so the user's entry silently became today; here a typed
 * date that failed keeps the picker open with its message until it is corrected or the calendar
 * is used instead. And the month is our own grid: the package's named its days "1" to "31", kept
 * its hidden year list and typed-date field in the Tab order and had no keys. Either the calendar
 * or the typed-date field is drawn, never both; the whole scrolls in a small window.
 */
export default function DueDatePicker({ window, onPicked, onDismiss }: DueDatePickerProps) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  // Mounted only while open: back (and Escape on the web) closes the picker, not the page.
  useDismissLayer(true, onDismiss);
  const [date, setDate] = useState<Date>(window.date);
  const [typing, setTyping] = useState(false);
  /** The typed date's message while its last complete entry failed the check. */
  const [typedError, setTypedError] = useState<string | null>(null);
  /** A new typed-date field (its text and message gone) after the calendar was used. */
  const [fieldKey, setFieldKey] = useState(0);

  const freshField = useCallback(() => {
    setTypedError(null);
    setFieldKey((key) => key + 1);
  }, []);

  const onCalendarChange = useCallback(
    (picked: Date) => {
      setDate(picked);
      freshField();
    },
    [freshField],
  );

  const onToggle = useCallback(() => {
    // Back on the calendar, an entry left unfinished or wrong is dropped with its message.
    if (typing) freshField();
    setTyping(!typing);
  }, [typing, freshField]);

  const onSave = () => {
    if (typing && typedError !== null) return;
    onPicked(new Date(date.getFullYear(), date.getMonth(), date.getDate()));
  };

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Modal
        animationType={Platform.OS === 'web' ? 'none' : 'slide'}
        transparent
        visible
        onRequestClose={onDismiss}
        presentationStyle="overFullScreen"
        statusBarTranslucent
        {...dialogName}
      >
        <TouchableWithoutFeedback onPress={onDismiss}>
          <View
            style={[
              StyleSheet.absoluteFill,
              styles.fill,
              { backgroundColor: theme.colors.backdrop },
            ]}
          />
        </TouchableWithoutFeedback>
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="box-none">
          <View
            style={[
              styles.content,
              { backgroundColor: theme.colors.elevation.level3 },
              width > 650 ? styles.contentWide : null,
            ]}
          >
            <ScrollView contentContainerStyle={styles.scrolled}>
              <DatePickerModalHeaderBackground>
                <DatePickerModalStatusBar
                  disableSafeTop={false}
                  disableStatusBar={false}
                  statusBarOnTopOfBackdrop={false}
                />
                <DatePickerModalHeader
                  locale={LOCALE}
                  onSave={onSave}
                  onDismiss={onDismiss}
                  uppercase={false}
                />
                <DatePickerModalContentHeader
                  state={{ date, startDate: undefined, endDate: undefined, dates: undefined }}
                  mode="single"
                  collapsed={!typing}
                  onToggle={onToggle}
                  locale={LOCALE}
                  uppercase={false}
                  allowEditing
                />
              </DatePickerModalHeaderBackground>
              {typing ? (
                <View style={styles.edit}>
                  <DatePickerInputWithoutModal
                    key={fieldKey}
                    inputMode="start"
                    mode="outlined"
                    label=""
                    // The field shows only the date's format; a screen reader hears what it is for.
                    accessibilityLabel="Date (MM/DD/YYYY)"
                    value={date}
                    onChange={(typed: Date | undefined) => {
                      if (typed !== undefined) setDate(typed);
                    }}
                    onValidationError={setTypedError}
                    validRange={window.validRange}
                    locale={LOCALE}
                    withModal={false}
                    autoComplete="off"
                    autoFocus
                    style={{ backgroundColor: theme.colors.elevation.level3 }}
                  />
                </View>
              ) : (
                <DueDateCalendar
                  date={date}
                  today={window.today}
                  validRange={window.validRange}
                  onChange={onCalendarChange}
                />
              )}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </View>
  );
}

// The package's modal measures, so that the picker looks as it always has.
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  content: { flex: 1, width: '100%' },
  contentWide: {
    maxWidth: 400,
    maxHeight: 600,
    borderRadius: 28,
    width: '100%',
    overflow: 'hidden',
  },
  edit: { padding: 12 },
  scrolled: { flexGrow: 1 },
});
