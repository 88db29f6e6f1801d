import { DovranePaperSettings, DovraneTheme } from '@dovrane/brand-kit';
import { fireEvent, render as renderBare, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import { EditorTextField } from './EditorTextField';

const render = (ui: ReactElement) =>
  renderBare(
    <PaperProvider theme={DovraneTheme.light} settings={DovranePaperSettings}>
      {ui}
    </PaperProvider>,
  );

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
    expect(field.props.multiline ?? false).toBe(wraps);
    // On the device Enter submits instead of starting a line, and the field is not blurred.
    if (wraps) expect(field.props.submitBehavior).toBe('submit');
    fireEvent(field, 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});
