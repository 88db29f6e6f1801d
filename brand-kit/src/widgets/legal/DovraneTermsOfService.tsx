/*
 * Lays out the terms of service as twelve fixed sections inside LegalPage, which adds the top bar,
 * title, byline and date. The app name arrives as a prop, while the maker's name and the contact
 * details are read from DovraneSettings at render. Nothing is stored or loaded, and the sections
 * do not depend on one another, so their order in the markup is simply the order on the page.
 */
import { DovraneSettings } from '../../settings';
import { LegalPage } from './LegalPage';
import { LegalSection } from './LegalSection';

/**
 * The app name is the only input. Unlike the privacy policy, this page asks for no package id, and
 * its contact lines end with the developer.
 */
export interface DovraneTermsOfServiceProps {
  /** Filled into the byline and the first two sections exactly as given. */
  appName: string;
}

/** The app's terms of service: twelve numbered sections, no links of its own. */
export function DovraneTermsOfService({ appName }: DovraneTermsOfServiceProps) {
  // Used in sections 2, 3, 5 and 12. The byline does not get it from here: LegalPage reads the
  // same setting, so both change together.
  const maker = DovraneSettings.makerName;
  // Section 7 is written wholly in capitals, so the name has to match: "Dovrane" becomes
  // "DOVRANE". toUpperCase ignores the device language, whereas the locale-aware variant would
  // turn an "i" into a dotted capital on a Turkish device.
  const makerInCapitals = maker.toUpperCase();

  // Section numbers are typed into the headings, so inserting a section means renumbering those
  // after it and updating the list in the test. Bodies with bullets or contact lines are arrays
  // joined with newlines, where '' makes a blank line. Inside such an array a `+` continues the
  // same paragraph and a comma starts a new line: the opening of section 6 is three strings but
  // one item. The address in section 8 is plain text, as LegalSection attaches no press handler.
  return (
    <LegalPage title="Terms of Service" appName={appName}>
      <LegalSection
        heading="1. Acceptance of Terms"
        body={
          `By downloading, installing or using ${appName} ("the App"), you agree to be bound by ` +
          'these Terms of Service ("Terms"). If you do not agree to these Terms, do not use the App.'
        }
      />
      <LegalSection
        heading="2. Description of Service"
        body={
          `${appName} is a free utility application developed by ${maker}. The App provides its ` +
          'core functionality without requiring any account, subscription or payment.'
        }
      />
      <LegalSection
        heading="3. License"
        body={
          `${maker} grants you a limited, non-exclusive, non-transferable, revocable license to ` +
          'use the App on your personal Android device for personal, non-commercial purposes, ' +
          'subject to these Terms.'
        }
      />
      <LegalSection
        heading="4. User Responsibilities"
        body={[
          'You agree to:',
          '• Use the App only for lawful purposes',
          '• Not attempt to reverse-engineer, decompile or modify the App, or recover its source code',
          '• Not use the App for any purpose that could harm others',
          '• Not redistribute or resell the App',
        ].join('\n')}
      />
      <LegalSection
        heading="5. Intellectual Property"
        body={
          `The App, including its design, code, icons and branding, is the intellectual property ` +
          `of ${maker}. The ${maker} name, logo and related marks are trademarks of ${maker} and ` +
          'may not be used without our prior written consent.'
        }
      />
      <LegalSection
        heading="6. Disclaimer of Warranties"
        body={[
          'THE APP IS PROVIDED "AS IS" AND "AS AVAILABLE" WITHOUT WARRANTIES OF ANY KIND, EITHER ' +
            'EXPRESS OR IMPLIED, INCLUDING BUT NOT LIMITED TO THE IMPLIED WARRANTIES OF ' +
            'MERCHANTABILITY, FITNESS FOR A PARTICULAR PURPOSE AND NON-INFRINGEMENT.',
          '',
          'We do not warrant that:',
          '• The App will meet your specific requirements',
          '• The App will be uninterrupted, timely, secure or error-free',
          '• The results obtained from using the App will be accurate or reliable',
        ].join('\n')}
      />
      <LegalSection
        heading="7. Limitation of Liability"
        body={
          `TO THE MAXIMUM EXTENT PERMITTED BY LAW, ${makerInCapitals} SHALL NOT BE LIABLE FOR ANY ` +
          'INDIRECT, INCIDENTAL, SPECIAL, CONSEQUENTIAL OR PUNITIVE DAMAGES, OR ANY LOSS OF ' +
          'PROFITS OR REVENUES, WHETHER INCURRED DIRECTLY OR INDIRECTLY, OR ANY LOSS OF DATA, USE, ' +
          'GOODWILL OR OTHER INTANGIBLE LOSSES, RESULTING FROM YOUR USE OF THE APP.'
        }
      />
      <LegalSection
        heading="8. Privacy"
        body={
          'Your use of the App is also governed by our Privacy Policy, which is available within ' +
          `the App and at ${DovraneSettings.privacyPageUrl}. By using the App, you agree to the ` +
          'Privacy Policy.'
        }
      />
      <LegalSection
        heading="9. Updates and Modifications"
        body={
          'We may update the App and these Terms from time to time. Continued use of the App ' +
          'after any changes constitutes your acceptance of the new Terms. We will notify users ' +
          'of significant changes through the App.'
        }
      />
      <LegalSection
        heading="10. Termination"
        body={
          'We may terminate or suspend your access to the App at any time, without prior notice, ' +
          'for any reason. Upon termination, your right to use the App ends immediately.'
        }
      />
      <LegalSection
        heading="11. Governing Law"
        body={
          'These Terms are governed by and construed in accordance with applicable laws, without ' +
          'regard to conflict-of-law principles.'
        }
      />
      <LegalSection
        heading="12. Contact Us"
        body={[
          'If you have any questions about these Terms, please contact us at:',
          '',
          `Email: ${DovraneSettings.legalEmail}`,
          `Website: ${DovraneSettings.websiteUrl}`,
          `Developer: ${maker}`,
        ].join('\n')}
      />
    </LegalPage>
  );
}
