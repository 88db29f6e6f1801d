import { act, screen } from '@testing-library/react-native';

import { renderApp, resetApp } from '../test-utils';

jest.useFakeTimers();
afterEach(resetApp);

describe('once the pages have drawn the lists read at start', () => {
  // Read natively for the first frame, 4280391411.0 is the integer 4280391411; the rest of the
  // reading finds it written with a fraction, which makes the document unreadable after all.
  const inexact = '[{"id":"a","name":"Mine","color":4280391411.0,"tasks":[]}]';

  it('the rest of the reading runs at once, without waiting for the store’s own deadline', async () => {
    await renderApp({ stored: { pinora_task_lists: inexact } });
    expect(screen.getByText('Mine')).toBeOnTheScreen();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(screen.queryByText('Mine')).toBeNull();
    expect(screen.getByText('Shopping')).toBeOnTheScreen();
  });
});
