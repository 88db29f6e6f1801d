/*
 * Renders the terms page and checks its text, heading levels, links and bar colour. Most checks
 * read the page as a flat list of strings in tree order, where a section's body directly follows
 * its heading. The helpers read the shared `screen`, so renderTerms has to run first in a test.
 */
import { screen } from '@testing-library/react-native';
import { Text as HostText } from 'react-native';

import { render } from '../../test-utils';
import { DovraneTermsOfService } from './DovraneTermsOfService';

function renderTerms(appName: string, theme: 'light' | 'dark' = 'light') {
  return render(<DovraneTermsOfService appName={appName} />, { theme });
}

function textsInOrder(): string[] {
  return screen.UNSAFE_getAllByType(HostText).map((node) => {
    // Children may be one string or an array; concat brings both to a flat list, so 'a' gives
    // ['a'] and ['a', 'b'] stays as it is.
    const children = ([] as unknown[]).concat(node.props.children);
    // A text that holds only elements yields '' instead of being dropped, which keeps the
    // positions in the list true to the tree.
    return children.filter((child) => typeof child === 'string').join('');
  });
}

const headings = [
  '1. Acceptance of Terms',
  '2. Description of Service',
  '3. License',
  '4. User Responsibilities',
  '5. Intellectual Property',
  '6. Disclaimer of Warranties',
  '7. Limitation of Liability',
  '8. Privacy',
  '9. Updates and Modifications',
  '10. Termination',
  '11. Governing Law',
  '12. Contact Us',
];

/**
 * The heading must be on the page: indexOf gives -1 for an absent one, which would select the
 * first text, the bar title.
 */
function bodyOf(heading: string): string {
  const texts = textsInOrder();
  return texts[texts.indexOf(heading) + 1];
}

describe('DovraneTermsOfService', () => {
  it('lays out the header and the twelve sections in order, ending with the contact lines', () => {
    renderTerms('PINORA');

    const texts = textsInOrder();
    // Index 0 is the same title in the top bar, so the page column starts at 1.
    expect(texts.slice(1, 4)).toEqual([
      'Terms of Service',
      'PINORA by Dovrane',
      'Last updated: July 2025',
    ]);
    // Filtering the page by the expected list catches a missing, repeated or misplaced heading in
    // one comparison.
    expect(texts.filter((text) => headings.includes(text))).toEqual(headings);
    expect(bodyOf('12. Contact Us').split('\n')).toEqual([
      'If you have any questions about these Terms, please contact us at:',
      '',
      'Email: legal@dovrane.com',
      'Website: https://dovrane.com',
      'Developer: Dovrane',
    ]);
    expect(texts.at(-1)).toBe(bodyOf('12. Contact Us'));
  });

  it('makes the top-bar title the page heading and every section title a heading below it', () => {
    renderTerms('PINORA');

    const levels = screen
      .getAllByRole('heading')
      .map((heading) => [heading.props.children, heading.props['aria-level']]);
    expect(levels).toEqual([['Terms of Service', 1], ...headings.map((title) => [title, 2])]);
  });

  it.each(['PINORA', 'pinora Ünïcode'])(
    'carries the app name %p exactly as passed into the byline and sections 1 and 2',
    (appName) => {
      renderTerms(appName);

      expect(screen.getByText(`${appName} by Dovrane`)).toBeOnTheScreen();
      expect(bodyOf('1. Acceptance of Terms')).toContain(`using ${appName} ("the App")`);
      expect(bodyOf('2. Description of Service').startsWith(`${appName} is`)).toBe(true);
    },
  );

  it('names the maker in capitals in the liability section and links the privacy page in full', () => {
    renderTerms('PINORA');

    expect(bodyOf('7. Limitation of Liability')).toMatch(/^TO THE MAXIMUM .* DOVRANE SHALL NOT/);
    // Comparing the body with its own upper-case form catches a maker name inserted in mixed case.
    expect(bodyOf('7. Limitation of Liability')).toBe(
      bodyOf('7. Limitation of Liability').toUpperCase(),
    );
    expect(bodyOf('8. Privacy')).toContain('https://dovrane.com/privacy');
  });

  it('offers no buttons or links of its own', () => {
    renderTerms('PINORA');

    expect(screen.queryAllByRole('link')).toEqual([]);
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.queryByText(/View full policy/)).toBeNull();
  });

  it.each(['light', 'dark'] as const)('keeps the navy top bar in %s mode', (theme) => {
    renderTerms('PINORA', theme);

    expect(screen.getByTestId('legal-top-bar')).toHaveStyle({ backgroundColor: '#1A2B4D' });
  });
});
