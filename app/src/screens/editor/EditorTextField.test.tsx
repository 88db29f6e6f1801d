/*
 * Checks the editor's text field through what it renders: line breaks and Enter, where the label
 * goes at each font scale, and when the placeholder shows. Each test mounts `TitleField`, which
 * holds the text as a form would, inside the app's Paper theme. The label and placeholder tests
 * fake the system font scale before rendering, since the field picks its label's place from it,
 * and restore the mocks afterwards.
 */
import { DovranePaperSettings, DovraneTheme } from '@dovrane/brand-kit';
import { fireEvent, render as renderBare, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Dimensions, PixelRatio, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import type { ReactTestInstance } from 'react-test-renderer';

import { EditorTextField } from './EditorTextField';

const render = (ui: ReactElement) =>
  renderBare(
    <PaperProvider theme={DovraneTheme.light} settings={DovranePaperSettings}>
      {ui}
    </PaperProvider>,
  );

/**
 * The field is controlled, so its text has to come back through `value`; with a fixed value, a
 * changed text would never show in the props the tests read.
 */
function TitleField({ onSubmit, wraps }: { onSubmit: () => void; wraps: boolean }) {
  const [value, setValue] = useState('');
  return (
    <EditorTextField
      label="Task title"
      placeholder="What needs to be done?"
      icon="task-alt"
      value={value}
      onChangeText={setValue}
      onSubmit={onSubmit}
      wraps={wraps}
    />
  );
}

describe('a field whose text wraps', () => {
  it('keeps its text one line: a line break that comes in becomes a space', () => {
    render(<TitleField onSubmit={jest.fn()} wraps />);
    // "\r\n" must give one space, not two: the field replaces each run of break characters as a
    // whole.
    fireEvent.changeText(screen.getByLabelText('Task title'), 'Buy\nmilk\r\nand bread');
    expect(screen.getByLabelText('Task title').props.value).toBe('Buy milk and bread');
  });

  it.each([
    ['a wrapping field', true],
    ['a one-row field', false],
  ])('%s saves on the keyboard’s Enter, keeping the focus', (_what, wraps) => {
    const onSubmit = jest.fn();
    render(<TitleField onSubmit={onSubmit} wraps={wraps} />);
    const field = screen.getByLabelText('Task title');
    // The one-row field may leave `multiline` unset, which counts as false here.
    expect(field.props.multiline ?? false).toBe(wraps);
    // On the device Enter submits instead of starting a line, and the field is not blurred.
    if (wraps) expect(field.props.submitBehavior).toBe('submit');
    // The event calls the handler directly and would not show a blur, which is why
    // `submitBehavior` is checked separately above.
    fireEvent(field, 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});

describe('the label at the system font size', () => {
  // Call this before `render`: the field reads the scale from the window's dimensions while it
  // renders. Both sources are mocked so that they agree on the scale.
  const atFontScale = (fontScale: number) => {
    const window = { width: 412, height: 915, scale: 2.625, fontScale };
    jest.spyOn(Dimensions, 'get').mockReturnValue(window);
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(fontScale);
  };
  afterEach(() => jest.restoreAllMocks());

  /** The lines a text may take: its own limit or that of a text it is drawn in. */
  const linesOf = (text: ReactTestInstance): number | 'any' => {
    // Climbs from the text towards the root and stops at the nearest Text that sets a limit,
    // because a nested text is cut by the one around it.
    for (let node: ReactTestInstance | null = text; node !== null; node = node.parent) {
      if (String(node.type) === 'Text' && node.props.numberOfLines !== undefined) {
        return node.props.numberOfLines as number;
      }
    }
    return 'any';
  };
  /** Every text that draws the label, and how many lines it may take. */
  const labelTexts = () =>
    screen
      .getAllByText('Task title', { includeHiddenElements: true })
      .map((text) => ({ lines: linesOf(text), above: isAbove(text) }));
  const isAbove = (text: ReactTestInstance) => text.props.testID === 'field-label-above';

  it.each([
    ['the usual size', 1],
    ['a larger size', 1.3],
  ])('at %s (%sx) the label floats in the outline, one line high', (_, fontScale) => {
    atFontScale(fontScale);
    render(<TitleField onSubmit={jest.fn()} wraps />);
    expect(screen.queryByTestId('field-label-above', { includeHiddenElements: true })).toBeNull();
    // Other texts may draw the label too; it is enough that one of them is held to a single line.
    expect(labelTexts()).toContainEqual({ lines: 1, above: false });
  });

  // 1.5 is the threshold itself and already moves the label above, while 1.3 in the test before
  // stays below it.
  it.each([1.5, 2])(
    'at %sx the label is a line of its own above the field, free to wrap, read once',
    (fontScale) => {
      atFontScale(fontScale);
      render(<TitleField onSubmit={jest.fn()} wraps />);

      // An exact match, so a floating label drawn as well would fail here.
      expect(labelTexts()).toEqual([{ lines: 'any', above: true }]);
      const above = screen.getByTestId('field-label-above', { includeHiddenElements: true });
      expect(above.props['aria-hidden']).toBe(true);
      // A fixed height would cut the label once it wraps or the font grows.
      expect(StyleSheet.flatten(above.props.style).height).toBeUndefined();
      // The field keeps its name for the screen reader.
      expect(screen.getByLabelText('Task title')).toBeOnTheScreen();
    },
  );
});

describe('the placeholder and the label', () => {
  // At the usual font size, where the label floats in the outline.
  beforeEach(() => {
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 412, height: 915, scale: 2.625, fontScale: 1 });
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1);
  });
  afterEach(() => jest.restoreAllMocks());

  // The text stays empty in each row, so the focus alone decides: `focus` raises the label and
  // frees the room for the hint, `blur` lowers it again.
  it.each([
    ['empty and not focused: the label stands in for it', [] as const, undefined],
    ['focused: the label is up and the hint shows', ['focus'] as const, 'What needs to be done?'],
    ['focused and left again, still empty', ['focus', 'blur'] as const, undefined],
  ])('%s', (_what, events, placeholder) => {
    render(<TitleField onSubmit={jest.fn()} wraps />);
    const field = screen.getByLabelText('Task title');
    for (const event of events) fireEvent(field, event);
    expect(screen.getByLabelText('Task title').props.placeholder).toBe(placeholder);
  });

  it('is named once for the screen reader: the drawn label is hidden from it', () => {
    render(<TitleField onSubmit={jest.fn()} wraps />);
    expect(screen.getAllByLabelText('Task title')).toHaveLength(1);
    // The default query skips hidden elements, so finding nothing here and a match in the next
    // check shows that the label is drawn but hidden from the screen reader.
    expect(screen.queryByText('Task title')).toBeNull();
    expect(screen.getByText('Task title', { includeHiddenElements: true })).toBeTruthy();
  });
});
