import { fireEvent, screen } from '@testing-library/react-native';

/**
 * Jest does no layout, and the date picker draws its month only once it knows its size: report
 * a phone-sized layout to every view that asks, so that its days can be pressed.
 */
export function layOutDatePicker(): void {
  const measured = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function',
  );
  for (const node of measured) {
    fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 600 } } });
  }
}

/** The picker's cell for a day; `month` counts from 1. */
export function pickerDay(year: number, month: number, day: number) {
  return screen.getByTestId(`react-native-paper-dates-day-${year}-${month - 1}-${day}`);
}
