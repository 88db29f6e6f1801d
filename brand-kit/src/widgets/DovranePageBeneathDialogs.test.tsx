/*
 * Exercises the two variants of `DovranePageBeneathDialogs` against the shared record of open
 * dialogs, which `holdDialogOpen` adds to and its returned function gives back.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { holdDialogOpen } from './dialog-presence';
import { DovranePageBeneathDialogs } from './DovranePageBeneathDialogs';
import { DovranePageBeneathDialogs as InTheBrowser } from './DovranePageBeneathDialogs.web';

describe('the pages beneath a dialog', () => {
  it('leave the screen reader while any dialog is open, and come back when the last closes', () => {
    render(
      <DovranePageBeneathDialogs>
        <Text>Groceries</Text>
      </DovranePageBeneathDialogs>,
    );
    expect(screen.getByText('Groceries')).toBeOnTheScreen();
    let first = () => {};
    let second = () => {};
    act(() => {
      first = holdDialogOpen();
      second = holdDialogOpen();
    });
    // The text is still mounted; the query skips it because its parent is hidden from
    // accessibility.
    expect(screen.queryByText('Groceries')).toBeNull();
    act(() => first());
    // Two holds less one leaves one, so the page stays hidden; a plain on/off flag would fail
    // here.
    expect(screen.queryByText('Groceries')).toBeNull();
    act(() => second());
    expect(screen.getByText('Groceries')).toBeOnTheScreen();
  });

  it('stay in the tree in the browser, where the dialog makes the page inert itself', () => {
    render(
      <InTheBrowser>
        <Text>Groceries</Text>
      </InTheBrowser>,
    );
    let release = () => {};
    act(() => {
      release = holdDialogOpen();
    });
    // Hiding them here would also silence the live regions among them.
    expect(screen.getByText('Groceries')).toBeOnTheScreen();
    // Ends the hold so that it does not outlast the test.
    act(() => release());
  });
});
