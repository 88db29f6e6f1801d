import { DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';

import type { DueDateWindow } from './due-date-window';

// The picker's texts are English (United States) only; they are registered with the picker's
// code, which is loaded only when the picker first opens.
registerTranslation('en-US', en);

export interface DueDatePickerProps {
  window: DueDateWindow;
  /** Called with the chosen day, at local midnight. */
  onPicked: (day: Date) => void;
  onDismiss: () => void;
}

/** The modal calendar of the task editor, on the days of `window`. */
export default function DueDatePicker({ window, onPicked, onDismiss }: DueDatePickerProps) {
  return (
    <DatePickerModal
      locale="en-US"
      mode="single"
      visible
      date={window.date}
      validRange={window.validRange}
      startYear={window.validRange.startDate.getFullYear()}
      endYear={window.validRange.endDate.getFullYear()}
      onConfirm={({ date }) => {
        if (date === undefined) onDismiss();
        else onPicked(new Date(date.getFullYear(), date.getMonth(), date.getDate()));
      }}
      onDismiss={onDismiss}
    />
  );
}
