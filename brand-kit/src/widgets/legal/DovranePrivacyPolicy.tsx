/*
 * Lays out the privacy policy as a fixed run of headed sections inside the shared legal page
 * frame. The app name, package id, library list and storage statement are the parts that vary; the
 * storage statement feeds two sections, the one on where data is kept and the one on deleting it.
 * Each library becomes a card of labelled rows with its own link, and both the cards' links and
 * the closing one go through the same external link helper. Wording and order are part of the
 * contract, since the tests find a section's body as the text right after its heading.
 */
import { processColor, StyleSheet, View } from 'react-native';
import { Button, Text, TouchableRipple } from 'react-native-paper';

import { DovraneSettings } from '../../settings';
import { withOpacity } from '../../color';
import { textStyle, useDovraneTheme } from '../../theme';
import { LegalPage, useLegalColors } from './LegalPage';
import { LegalHeading, LegalSection } from './LegalSection';
import { openExternalLink } from './open-external-link';
import type { SdkDisclosure } from './sdk-disclosure';
import { storageStatement, type DovraneStorageStatement } from './storage-statement';

/**
 * An empty `disclosures` list is allowed: the libraries heading and its sentence still show, with
 * no cards below them.
 */
export interface DovranePrivacyPolicyProps {
  /** Filled into the byline and the sections exactly as given. */
  appName: string;
  /** The app's package id, shown under "Contact Us". */
  applicationId: string;
  /** One card per bundled library, in this order. */
  disclosures: readonly SdkDisclosure[];
  /**
   * Where the app keeps its data and how it is deleted; by default what the suite's apps do on
   * this build (Android: private storage, no cloud backup, device-to-device transfer kept; web:
   * the browser's IndexedDB, cleared with the site's data).
   */
  storage?: DovraneStorageStatement;
}

/** The app's privacy policy, with a card for every library it ships. */
export function DovranePrivacyPolicy({
  appName,
  applicationId,
  disclosures,
  storage = storageStatement(appName),
}: DovranePrivacyPolicyProps) {
  // The default for `storage` in the parameter list reads `appName`, so `appName` has to be
  // destructured before it. The default applies only when the prop is left out or undefined; a
  // statement passed in replaces it whole, both text and deletion list.
  const theme = useDovraneTheme();
  // The maker's fixed blue, or the theme's primary colour when the system asks for more contrast.
  // Here it colours the closing link; the cards ask for it themselves.
  const { accent } = useLegalColors();
  // Only the text of the closing link, used for both what is seen and what is announced. The press
  // opens a separate setting, so the two settings have to name the same page.
  const privacyPageLabel = `${DovraneSettings.webHost}/privacy`;
  // Used in the introduction and the contact lines; the byline under the title is written by the
  // page frame, which reads the same setting.
  const maker = DovraneSettings.makerName;

  // Sections of several lines are arrays joined with newlines, so an empty string in them becomes
  // a blank line. The bullet sign is added to the deletion entries here, so a statement lists them
  // without it: "Uninstalling the App" shows as "• Uninstalling the App". The libraries part is
  // not a LegalSection, whose body is a single string, because cards have to follow its sentence.
  // Card keys join index and name, as in "0:A" and "1:A", so two rows with one name stay distinct.
  // `void` marks the link helper's promise as deliberately not awaited.
  return (
    <LegalPage title="Privacy Policy" appName={appName}>
      <LegalSection
        heading="Introduction"
        body={
          `${appName} ("the App") is developed and maintained by ${maker} ("we", "us", "our"). ` +
          'This Privacy Policy explains how information is handled when you use the App. We are ' +
          'committed to protecting your privacy and to being transparent about our data practices.'
        }
      />
      <LegalSection
        heading="Data Collection Summary"
        body={
          `${appName} is a privacy-first utility app. We do NOT collect, store, transmit or share ` +
          'any personal data, usage analytics or tracking information. All data you create ' +
          'within the App stays on your device only.'
        }
      />
      <LegalSection
        heading="No Account Required"
        body={
          'The App does not require you to create an account, log in or sign up. No personal ' +
          'information is needed to use any feature of the App.'
        }
      />
      <LegalSection heading="Local Storage Only" body={storage.localStorage} />
      <View style={styles.librariesHeading}>
        <LegalHeading>Third-Party Libraries & SDKs Used</LegalHeading>
      </View>
      <Text style={textStyle(theme, 'bodyMedium')}>
        The following third-party libraries are used in this App. We disclose each one along with
        its purpose and data practices:
      </Text>
      <View style={styles.gap12} />
      {disclosures.map((disclosure, index) => (
        <SdkCard key={`${index}:${disclosure.name}`} disclosure={disclosure} />
      ))}
      <LegalSection
        heading="No Analytics or Tracking"
        body={
          'The App does NOT use any analytics SDKs, such as Google Analytics, Firebase Analytics, ' +
          'Facebook SDK, AppsFlyer or similar. We do not track your usage patterns, screen views, ' +
          'tap events or any other behavioral data.'
        }
      />
      <LegalSection
        heading="No Advertising"
        body={
          'The App does NOT contain any advertisements. We do not use any advertising SDKs, such ' +
          'as Google AdMob, Facebook Audience Network, Unity Ads or similar, and we do not ' +
          'collect any advertising identifiers.'
        }
      />
      <LegalSection
        heading="No Network Communication"
        body={[
          'The App works entirely offline. It does not make any network requests, API calls or ' +
            'internet connections for its core functionality.',
          '',
          'Network activity may only occur in the following cases:',
          '• When you tap a link to our website or the Play Store (this opens your external browser)',
          // The font row says the same: Inter ships inside the App.
          '• Never to download fonts: the Inter typeface is bundled with the App, so no font service is contacted',
          '• When the Android system performs its standard Play Store update checks',
        ].join('\n')}
      />
      <LegalSection
        heading="Children's Privacy"
        body={
          'The App does not knowingly collect any personal information from children. Since the ' +
          'App collects no personal data at all, it is safe for users of all ages and complies ' +
          "with COPPA (Children's Online Privacy Protection Act)."
        }
      />
      <LegalSection
        heading="Data Security"
        body={
          "All data is stored locally on your device and is protected by your device's built-in " +
          'security features, such as screen lock and encryption. We recommend keeping these ' +
          'security features enabled.'
        }
      />
      <LegalSection
        heading="Data Retention & Deletion"
        body={[
          'All data is stored locally on your device. You can delete it at any time by:',
          ...storage.deletion.map((way) => `• ${way}`),
          '',
          'Once deleted, your data cannot be restored, as we do not keep any copies.',
        ].join('\n')}
      />
      <LegalSection
        heading="Changes to Privacy Policy"
        body={
          'We may update this Privacy Policy from time to time. Any changes will be reflected in ' +
          'the App with an updated "Last Updated" date. We encourage you to review this policy ' +
          'periodically.'
        }
      />
      <LegalSection
        heading="Contact Us"
        body={[
          'If you have any questions or concerns about this Privacy Policy, please contact us at:',
          '',
          `Email: ${DovraneSettings.privacyEmail}`,
          `Website: ${DovraneSettings.websiteUrl}`,
          `Developer: ${maker}`,
          `Package: ${applicationId}`,
        ].join('\n')}
      />
      <View style={styles.gap20} />
      <View style={styles.centred}>
        <Button
          mode="text"
          textColor={accent}
          onPress={() => void openExternalLink(DovraneSettings.privacyPageUrl)}
          accessibilityRole="link"
          accessibilityLabel={`View full policy at ${privacyPageLabel}`}
        >
          {`View full policy at ${privacyPageLabel}`}
        </Button>
      </View>
    </LegalPage>
  );
}

/** A theme colour with its alpha replaced; one the platform cannot read is kept as it is. */
function faded(color: string, opacity: number): string {
  // processColor returns the colour as one ARGB integer, undefined for a string it cannot parse,
  // and an object for a platform colour.
  const argb = processColor(color);
  // Tests the type and not the truth of the value, since a fully transparent colour is the number
  // 0. The opacity replaces the colour's own alpha and does not multiply it: a half-transparent
  // colour faded to 0.3 ends at 0.3, not 0.15. In the fallback the colour keeps its full strength.
  return typeof argb === 'number' ? withOpacity(argb, opacity) : color;
}

/**
 * One library's card. Its texts come in a set order, the name, three pairs of label and value,
 * then the link, and the tests count on these positions.
 */
function SdkCard({ disclosure }: { disclosure: SdkDisclosure }) {
  const theme = useDovraneTheme();
  const { accent } = useLegalColors();
  // Built on each render because both colours depend on the current theme, while size and shape
  // stay in the static card style. A faint fill and a fainter border let the page's background
  // show through.
  const frame = {
    backgroundColor: faded(theme.colors.surfaceContainerHighest, 0.3),
    borderColor: faded(theme.dovrane.dividerColor, 0.2),
  };
  // The visible link text is the same on every card, so the accessible label adds the library's
  // name to tell the links apart in a screen reader's list. The link area is aligned to the start,
  // which keeps the ripple and the touch target as wide as the words instead of the whole card.
  return (
    <View style={[styles.card, frame]}>
      <Text style={textStyle(theme, 'titleSmall', { weight: '700', color: accent })}>
        {disclosure.name}
      </Text>
      <View style={styles.gap8} />
      <InfoRow label="Purpose" value={disclosure.purpose} />
      <InfoRow label="Data Collected" value={disclosure.dataCollected} />
      <InfoRow label="Data Shared" value={disclosure.dataShared} />
      <View style={styles.gap4} />
      <TouchableRipple
        onPress={() => void openExternalLink(disclosure.privacyPolicyUrl)}
        accessibilityRole="link"
        accessibilityLabel={`Privacy policy of ${disclosure.name}`}
        style={styles.linkArea}
      >
        <Text
          style={[textStyle(theme, 'bodyMedium', { size: 12 }), styles.link, { color: accent }]}
        >
          Privacy policy →
        </Text>
      </TouchableRipple>
    </View>
  );
}

/**
 * Adds the colon itself, so callers pass the bare label: "Purpose" shows as "Purpose:".
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  const theme = useDovraneTheme();
  // The label's fixed width of 100 makes the values of all three rows begin at the same place. The
  // value takes the remaining width and wraps inside it, and aligning to the top keeps the label
  // beside the value's first line.
  return (
    <View style={styles.infoRow}>
      <View style={styles.infoLabel}>
        <Text style={textStyle(theme, 'bodySmall', { weight: '600' })}>{`${label}:`}</Text>
      </View>
      <Text style={[textStyle(theme, 'bodySmall'), styles.infoValue]}>{value}</Text>
    </View>
  );
}

/**
 * The `gap` styles belong to empty views that serve as vertical space. `librariesHeading` repeats
 * the 20 above and 8 below that a LegalSection sets around itself, so this heading keeps the
 * rhythm of the others; a change to those margins has to be made in both places. A label wider
 * than 100 wraps, because `infoLabel` does not grow.
 */
const styles = StyleSheet.create({
  librariesHeading: { marginTop: 20, marginBottom: 8 },
  gap4: { height: 4 },
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap20: { height: 20 },
  centred: { alignItems: 'center' },
  card: {
    marginBottom: 12,
    padding: 16,
    borderRadius: 12,
    borderWidth: 1,
  },
  infoRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 4 },
  infoLabel: { width: 100 },
  infoValue: { flex: 1 },
  linkArea: { alignSelf: 'flex-start' },
  link: { textDecorationLine: 'underline' },
});
