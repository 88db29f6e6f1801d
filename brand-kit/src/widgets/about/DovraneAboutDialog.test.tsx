/*
 * Checks the about dialog and the licences page behind it by using them as a person would, through
 * roles, labels and visible text. Each test renders a plain home page, opens the dialog through
 * the static `show` with that page's navigation, then acts and looks at what is on screen. The
 * version text serves as the sign that the dialog is showing, since the home page does not contain
 * it.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { argbToCss } from '../../color';
import { render } from '../../test-utils';
import { DovraneAboutDialog } from './DovraneAboutDialog';

const DESCRIPTION =
  'Simple Todo & Checklist app. Create multiple lists, add tasks, set due dates, and stay organized — no account needed.';

function openAbout(theme: 'light' | 'dark' = 'light') {
  const view = render(<Text>Home page</Text>, { theme });
  // `show` updates the dialog store outside any React event, so `act` is needed for the host to
  // have drawn the dialog before the first query.
  act(() => DovraneAboutDialog.show(view.navigation, 'Pinora', '1.0.0', DESCRIPTION));
  return view;
}

describe('DovraneAboutDialog', () => {
  it.each(['light', 'dark'] as const)('shows the identity and the suite line in %s', (theme) => {
    const view = openAbout(theme);
    expect(screen.getByRole('heading', { name: 'Pinora' })).toBeOnTheScreen();
    expect(screen.getByText('v1.0.0')).toBeOnTheScreen();
    expect(screen.getByText('© 2026 Dovrane. All rights reserved.')).toBeOnTheScreen();
    // The description follows the theme's text colour, while the suite line below is expected in
    // one fixed grey under both themes.
    expect(screen.getByText(DESCRIPTION)).toHaveStyle({ color: view.theme.colors.onSurface });
    expect(screen.getByText('Part of the Dovrane App Suite')).toHaveStyle({
      color: argbToCss(0xff9ca3af),
      fontFamily: 'Inter_400Regular',
      fontSize: 12,
    });
    expect(within(screen.getByTestId('dovrane-about-badge')).getByText('D')).toBeOnTheScreen();
  });

  it('returns at once and closes on a tap outside', async () => {
    const view = render(<Text>Home page</Text>);
    // Starting from a string makes the check below meaningful: an unassigned variable would be
    // undefined even if `show` had never run.
    let result: unknown = 'pending';
    act(() => {
      result = DovraneAboutDialog.show(view.navigation, 'Pinora', '1.0.0', DESCRIPTION);
    });
    expect(result).toBeUndefined();
    // The backdrop is hidden from accessibility queries, so the lookup has to include hidden
    // elements.
    await userEvent.press(screen.getByTestId('modal-backdrop', { includeHiddenElements: true }));
    await waitFor(() => expect(screen.queryByText('v1.0.0')).toBeNull());
  });

  it('closes on "Close"', async () => {
    openAbout();
    await userEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByText('v1.0.0')).toBeNull());
  });

  it('pushes the licences page over itself and is back when the page is popped', async () => {
    const view = openAbout();
    await userEvent.press(screen.getByRole('button', { name: 'View licenses' }));
    expect(await screen.findByRole('heading', { name: 'Licenses' })).toBeOnTheScreen();
    // The dialog is still open in the store here; it only stays out of sight while another page
    // covers its route.
    expect(screen.queryByText('v1.0.0')).toBeNull();

    expect(screen.getByRole('button', { name: '@babel/runtime' })).toBeOnTheScreen();
    // The list starts with 20 rows, so a package far down in name order may not be rendered until
    // the search narrows the list.
    await userEvent.type(screen.getByLabelText('Search packages'), 'native-paper');
    const paper = screen.getByRole('button', { name: 'react-native-paper' });
    // A collapsed row renders no licence text, so the match after the press proves that the press
    // opened it.
    expect(screen.queryByText(/Copyright \(c\) 2017 Callstack/)).toBeNull();
    await userEvent.press(paper);
    expect(screen.getByText(/Copyright \(c\) 2017 Callstack/)).toBeOnTheScreen();
    expect(paper).toBeExpanded();

    await userEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe('Test'));
    expect(await screen.findByText('v1.0.0')).toBeOnTheScreen();
  });
});
