/*
 * Drives the error boundary with a child that throws on demand. Tests set a module-level flag
 * before rendering or pressing "Try again", and an effect counts mounts, so a retry is seen to
 * mount the pages. Flag and counter are shared, hence reset before each test.
 */
import { DovraneTheme } from '@dovrane/brand-kit';
import { render, screen, userEvent } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AppErrorBoundary } from './AppErrorBoundary';

let failing = false;
let mounts = 0;

function Pages() {
  if (failing) throw new Error('a page could not be drawn');
  return <Text>the pages</Text>;
}

function Counted() {
  // With an empty dependency list this runs once per mount, not on a re-render.
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Pages />;
}

function renderBoundary() {
  render(
    <PaperProvider theme={DovraneTheme.light}>
      <AppErrorBoundary>
        <Counted />
      </AppErrorBoundary>
    </PaperProvider>,
  );
}

beforeEach(() => {
  failing = false;
  mounts = 0;
  // React reports the caught error on the console; that report is expected here.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the root error boundary', () => {
  it('draws the pages while nothing fails', () => {
    renderBoundary();
    expect(screen.getByText('the pages')).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('shows a calm page instead of a failed render, and "Try again" mounts the pages afresh', async () => {
    failing = true;
    renderBoundary();
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.queryByText('the pages')).toBeNull();

    failing = false;
    // The failed render never committed, so its effect did not run and the count is still 0; the
    // successful retry makes it 1.
    const before = mounts;
    await userEvent.setup().press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('the pages')).toBeOnTheScreen();
    expect(mounts).toBeGreaterThan(before);
  });

  it('comes back to the calm page when the pages fail again', async () => {
    failing = true;
    renderBoundary();
    // The flag stays true, so the retry clears the failed state, the child throws again and the
    // boundary must catch a second time.
    await userEvent.setup().press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
  });
});
