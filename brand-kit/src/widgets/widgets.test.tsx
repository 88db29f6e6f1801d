/*
 * Checks the kit's top bar, button and card by rendering them through the shared render helper and
 * querying what a user or assistive technology would find. The first group runs whole in both
 * themes, since its expectations should hold in either. The later groups pin the card's exact
 * colours per theme and follow the back arrow through a real push and return. Each test renders
 * its own tree, so none depends on another having run.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { render } from '../test-utils';
import { DovraneAppBar } from './DovraneAppBar';
import { DovraneButton } from './DovraneButton';
import { DovraneCard } from './DovraneCard';

describe.each(['light', 'dark'] as const)('brand components in the %s theme', (theme) => {
  it('draws the top bar with its badge, title and actions, and no back arrow on the first page', () => {
    // The helper hands back the theme it rendered with, so the bar's colour is compared with the
    // theme's own value and the same test serves light and dark.
    const { theme: value } = render(
      <DovraneAppBar title="Pinora" showBadge actions={<Text>Action</Text>} />,
      { theme },
    );
    expect(screen.getByRole('heading', { name: 'Pinora' })).toBeOnTheScreen();
    // The badge is drawn, and kept from assistive technology: the title is read alone.
    expect(screen.getByText('D', { includeHiddenElements: true })).toBeOnTheScreen();
    // Without includeHiddenElements the query skips what is hidden from assistive technology, so
    // null here, after the match above, shows that the badge is drawn but not announced.
    expect(screen.queryByText('D')).toBeNull();
    expect(screen.getByTestId('dovrane-app-bar')).toHaveProp('role', 'banner');
    expect(screen.getByText('Action')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByTestId('dovrane-app-bar')).toHaveStyle({
      backgroundColor: value.dovrane.appBar.backgroundColor,
      paddingTop: 24,
    });
  });

  it('shows the title alone without the badge', () => {
    render(<DovraneAppBar title="List Not Found" />, { theme });
    expect(screen.getByRole('heading', { name: 'List Not Found' })).toBeOnTheScreen();
    expect(screen.queryByTestId('dovrane-app-bar-badge')).toBeNull();
  });

  it('runs the button action once per press', async () => {
    const onPressed = jest.fn();
    render(<DovraneButton label="Save" icon="check" onPressed={onPressed} />, { theme });
    // userEvent plays the whole press sequence, so a handler wired to more than one of its events
    // would be counted more than once.
    await userEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('makes a card tappable only when it has an action', async () => {
    const onTap = jest.fn();
    render(
      <>
        <DovraneCard>
          <Text>Preview</Text>
        </DovraneCard>
        <DovraneCard onTap={onTap} accessibilityLabel="Due date">
          <Text>Pick a date</Text>
        </DovraneCard>
      </>,
      { theme },
    );
    // Two cards are on screen, and the one without onTap must not take the button role: a count of
    // 2 would mean that a plain card is announced as tappable.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await userEvent.press(screen.getByText('Pick a date'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('DovraneCard look', () => {
  it.each([
    [
      'light',
      'rgba(255, 255, 255, 1)',
      'rgba(229, 231, 235, 1)',
      '0px 2px 8px 0px rgba(0, 0, 0, 0.04)',
    ],
    ['dark', 'rgba(42, 42, 60, 1)', 'rgba(58, 58, 76, 1)', undefined],
  ] as const)('in %s: fill %s, border %s, shadow %s', (theme, fill, border, shadow) => {
    render(
      <DovraneCard>
        <Text>Inside</Text>
      </DovraneCard>,
      { theme },
    );
    // In dark the expected boxShadow is undefined: the card is set off by its fill and border
    // alone.
    expect(screen.getByTestId('dovrane-card')).toHaveStyle({
      backgroundColor: fill,
      borderColor: border,
      borderWidth: 1,
      borderRadius: 16,
      padding: 16,
      boxShadow: shadow,
    });
  });
});

describe('DovraneAppBar back arrow', () => {
  function Second() {
    // The property name in screens becomes the route name, which is why navigate is called with
    // 'Second' below.
    return <DovraneAppBar title="Second" />;
  }

  it('appears only on a pushed page and goes back', async () => {
    const { navigation } = render(<DovraneAppBar title="First" />, { screens: { Second } });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    act(() => navigation.navigate('Second'));
    expect(await screen.findByRole('heading', { name: 'Second' })).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'Back' }));
    // 'Test' is the route the helper gives the component passed to it, so this proves the return
    // to the first page.
    expect(navigation.getCurrentRoute()?.name).toBe('Test');
  });
});
