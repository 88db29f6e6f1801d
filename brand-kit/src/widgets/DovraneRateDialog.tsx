import { getPlatform } from '@dovrane/platform';
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { argbToCss } from '../color';
import { DovraneSettings } from '../settings';
import { readableOn } from '../theme/contrast';
import { DovranePalette } from '../theme/dovrane-theme';
import { useDovraneTheme } from '../theme/hooks';
import { textStyle } from '../theme/text-style';
import { DovraneDialogs, type DovraneNavigation } from './dialog-controller';
import { useDialogTitleProps } from './dialog-title';
import { DecorativeIcon } from './DecorativeIcon';
import { isCountedStart } from './rate-start';

export const DOVRANE_HAS_RATED_KEY = 'dovrane_has_rated';
export const DOVRANE_LAUNCH_COUNT_KEY = 'dovrane_launch_count';

/** Material's rounded star. */
const STAR = 'star-rate' as const;
const AMBER = 0xffffc107;
const GREY_600 = argbToCss(0xff757575);

/**
 * Opens the app's store listing: the store app when it can take the link, else the store's web
 * page in the browser, else nothing. Nothing is reported either way.
 */
async function openPlayStore(applicationId: string): Promise<void> {
  const links = getPlatform().links;
  const storeLink = 'market://details?id=' + applicationId;
  const webPage =
    'https://' +
    DovraneSettings.storeWebHost +
    '/store/apps/details?id=' +
    encodeURIComponent(applicationId);
  try {
    if (await links.canOpen(storeLink)) {
      await links.open(storeLink);
      return;
    }
    if (await links.canOpen(webPage)) {
      await links.open(webPage, { external: true });
    }
  } catch {
    // A launcher that fails is treated like one that cannot open the link.
  }
}

interface RateDialogWidgetProps {
  applicationId: string;
  displayName: string;
  forced: boolean;
  navigation: DovraneNavigation;
  close: () => void;
}

function RateDialogWidget({
  applicationId,
  displayName,
  forced,
  navigation,
  close,
}: RateDialogWidgetProps) {
  const theme = useDovraneTheme();
  const titleProps = useDialogTitleProps();
  const rating = useRef(false);

  async function rateNow() {
    if (rating.current) return;
    rating.current = true;
    await openPlayStore(applicationId);
    await DovraneRateDialog.markAsRated();
    if (DovraneDialogs.isAttached(navigation)) close();
  }

  const bodyColor = theme.colors.onSurface;
  // With more contrast asked for, the stars deepen (or lighten) until they stand out 3:1.
  const surface = theme.dark ? DovranePalette.darkSurface : DovranePalette.white;
  const amber = argbToCss(theme.dovrane.moreContrast ? readableOn(AMBER, surface, 3) : AMBER);
  return (
    <>
      <View style={styles.titleRow}>
        <DecorativeIcon name={STAR} size={32} color={amber} />
        <Text
          {...titleProps}
          style={[
            textStyle(theme, 'headlineSmall', { size: 20, weight: '700', color: bodyColor }),
            styles.titleText,
          ]}
        >
          {'Enjoying ' + displayName + '?'}
        </Text>
      </View>
      <Dialog.Content style={styles.content}>
        <View style={styles.stars} accessible={false}>
          {[0, 1, 2, 3, 4].map((i) => (
            <DecorativeIcon key={i} name={STAR} size={36} color={amber} />
          ))}
        </View>
        <Text
          style={[
            textStyle(theme, 'bodyMedium', { size: 15, color: bodyColor }),
            styles.centred,
            styles.message,
          ]}
        >
          {'Your rating helps us improve and keeps ' + displayName + ' free for everyone!'}
        </Text>
        <Text
          style={[
            textStyle(theme, 'bodyMedium', { size: 13, color: bodyColor }),
            styles.centred,
            styles.hint,
          ]}
        >
          Please take a moment to rate us on the Play Store.
        </Text>
      </Dialog.Content>
      <Dialog.Actions style={styles.actions}>
        <Button
          mode="text"
          textColor={theme.dovrane.moreContrast ? theme.colors.onSurfaceVariant : GREY_600}
          accessibilityLabel={forced ? 'Later' : 'Remind Me Later'}
          onPress={close}
        >
          {forced ? 'Later' : 'Remind Me Later'}
        </Button>
        <Button
          mode="contained"
          buttonColor={theme.colors.primary}
          textColor={theme.colors.onPrimary}
          style={styles.rateButton}
          icon={({ color }) => <DecorativeIcon name={STAR} size={20} color={color} />}
          accessibilityLabel="Rate Now"
          onPress={() => void rateNow()}
        >
          Rate Now
        </Button>
      </Dialog.Actions>
    </>
  );
}

/** Opens the prompt without touching the stored state; the entry points below decide when. */
export function showRatePrompt(
  navigation: DovraneNavigation,
  applicationId: string,
  displayName: string,
  forced: boolean,
): Promise<void> {
  return DovraneDialogs.show(
    (close) => (
      <RateDialogWidget
        applicationId={applicationId}
        displayName={displayName}
        forced={forced}
        navigation={navigation}
        close={close}
      />
    ),
    { dismissable: forced, dismissableBackButton: forced, style: styles.dialog },
  );
}

async function readOrNull<T>(read: () => Promise<T | null>): Promise<T | null> {
  try {
    return await read();
  } catch {
    return null;
  }
}

/** The prompt asking the user to rate the app in the store. */
export class DovraneRateDialog {
  private constructor() {}

  /**
   * Counts one app start and, from the second start on and until the user has chosen
   * "Rate Now", shows the prompt; it can then be left only through its two buttons. Settles
   * once the count is stored and, when the prompt was shown, once it has closed. In the browser
   * only a tab's first page load is a start; a later load of the same visit does nothing here.
   */
  static async checkAndShow(
    navigation: DovraneNavigation,
    applicationId: string,
    displayName: string,
  ): Promise<void> {
    if (!isCountedStart()) return;
    const preferences = getPlatform().preferences;
    const ready = await preferences.ready().then(
      () => true,
      () => false,
    );
    const hasRated = ready
      ? await readOrNull(() => preferences.getBool(DOVRANE_HAS_RATED_KEY))
      : null;
    const stored = ready
      ? await readOrNull(() => preferences.getInt(DOVRANE_LAUNCH_COUNT_KEY))
      : null;
    const launchCount = (stored ?? 0) + 1;
    try {
      await preferences.setInt(DOVRANE_LAUNCH_COUNT_KEY, launchCount);
    } catch {
      // A count that could not be stored still counts for this start.
    }
    if (hasRated !== true && launchCount > 1 && DovraneDialogs.isAttached(navigation)) {
      await showRatePrompt(navigation, applicationId, displayName, false);
    }
  }

  /** Shows the prompt whatever has been stored; a tap outside or back also closes it. */
  static async forceShow(
    navigation: DovraneNavigation,
    applicationId: string,
    displayName: string,
  ): Promise<void> {
    if (!DovraneDialogs.isAttached(navigation)) return;
    await showRatePrompt(navigation, applicationId, displayName, true);
  }

  /** Records that the user has rated, so that the automatic prompt stops. */
  static async markAsRated(): Promise<void> {
    try {
      const preferences = getPlatform().preferences;
      await preferences.ready();
      await preferences.setBool(DOVRANE_HAS_RATED_KEY, true);
    } catch {
      // Not stored: the automatic prompt comes back at the next start.
    }
  }
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 20 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 24,
    marginBottom: 16,
  },
  titleText: { flex: 1 },
  content: { alignItems: 'center' },
  stars: { flexDirection: 'row', justifyContent: 'center', marginBottom: 16 },
  centred: { textAlign: 'center' },
  message: { opacity: 0.8, marginBottom: 8 },
  hint: { opacity: 0.6 },
  actions: { justifyContent: 'space-between' },
  rateButton: { borderRadius: 12 },
});
