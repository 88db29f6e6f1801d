/*
 * Shows the brand kit's components on one scrolling page, with a small stack of further pages
 * behind it. The root picks the theme, waits for the fonts, then mounts the providers, the
 * navigator and the dialog host. The page takes the navigation object from that context and either
 * opens a route by name or passes the object on to the dialog helpers. Sample app details are
 * shared by the dialogs and the legal pages, and the only state the page keeps is its two
 * counters.
 */
import {
  NavigationContainer,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { useMemo, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, useColorScheme, View } from 'react-native';
import { Button, IconButton, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  DovraneFonts,
  DovranePaperSettings,
  DovraneTheme,
  textStyle,
  useDovraneTheme,
  type TypeScaleName,
} from '../theme';
import { DovraneAboutDialog } from '../widgets/about/DovraneAboutDialog';
import { DovraneLicensesPage } from '../widgets/about/DovraneLicensesPage';
import { DovraneAppBar } from '../widgets/DovraneAppBar';
import { DovraneButton } from '../widgets/DovraneButton';
import { DovraneCard } from '../widgets/DovraneCard';
import { DovraneDialogHost } from '../widgets/DovraneDialogHost';
import { DovraneRateDialog, showRatePrompt } from '../widgets/DovraneRateDialog';
import { DecorativeIcon } from '../widgets/DecorativeIcon';
import { DovraneCommonSdks, DovranePrivacyPolicy, DovraneTermsOfService } from '../widgets/legal';
import { DovraneRouteNames } from '../widgets/route-names';

/**
 * The about dialog and the legal pages take appName, while the rate prompts take displayName; the
 * different spellings make it visible which one a component received.
 */
const SAMPLE = {
  appName: 'Sample',
  applicationId: 'com.dovrane.sample',
  displayName: 'SAMPLE',
  version: '1.0.0',
  description: 'A sample app that shows the brand kit: its top bar, button, card and dialogs.',
};

/**
 * Each of these names is used both to register a screen and to navigate to it, so the two places
 * must keep sharing the constant. The licenses route takes its name from the kit instead.
 */
const GALLERY = 'Gallery';
const PRIVACY = 'PrivacyPolicy';
const TERMS = 'TermsOfService';

/**
 * The type makes a misspelt style name fail to compile. Each name is also the React key of its
 * sample line, so it may appear here only once.
 */
const scaleSamples: TypeScaleName[] = [
  'headlineMedium',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
];

/**
 * Title and children are siblings in one view, so the section's gap separates the title from the
 * first child as well as the children from each other. The header role lets screen readers jump
 * from section to section.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const theme = useDovraneTheme();
  return (
    <View style={styles.section}>
      <Text
        accessibilityRole="header"
        style={textStyle(theme, 'titleSmall', { color: theme.colors.onSurfaceVariant })}
      >
        {title}
      </Text>
      {children}
    </View>
  );
}

/** A Paper outlined button dressed in the theme's outlined-button settings. */
function OutlinedButton({ label, onPress }: { label: string; onPress: () => void }) {
  const settings = useDovraneTheme().dovrane.outlinedButton;
  // Horizontal padding is applied as the label's margin, and vertical padding goes on the content
  // at 10 less than the theme's setting: a setting of 14 gives 4 here.
  return (
    <Button
      mode="outlined"
      accessibilityLabel={label}
      onPress={onPress}
      textColor={settings.foregroundColor}
      style={{
        borderRadius: settings.borderRadius,
        borderWidth: settings.borderWidth,
        borderColor: settings.borderColor,
      }}
      contentStyle={{ paddingVertical: settings.paddingVertical - 10 }}
      labelStyle={{ marginHorizontal: settings.paddingHorizontal }}
    >
      {label}
    </Button>
  );
}

function GalleryPage() {
  const theme = useDovraneTheme();
  // ParamListBase accepts any string as a route name, so the compiler does not notice a navigate
  // call to a screen that was never registered.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Taps counts the tappable card, presses counts both filled buttons together. The updates use
  // the function form, so two presses before a render still add two.
  const [taps, setTaps] = useState(0);
  const [presses, setPresses] = useState(0);
  const onSurface = theme.colors.onSurface;
  // Given to the about button as iconColor, which Paper hands on to the icon's render function as
  // color, so the icon matches the bar's text.
  const foreground = theme.dovrane.appBar.foregroundColor;

  return (
    <View style={[styles.page, { backgroundColor: theme.dovrane.pageBackground }]}>
      <DovraneAppBar
        title="Gallery"
        showBadge
        actions={
          <IconButton
            icon={({ size, color }) => (
              <DecorativeIcon name="info-outline" size={size} color={color} />
            )}
            iconColor={foreground}
            accessibilityLabel="About"
            accessibilityRole="button"
            onPress={() =>
              DovraneAboutDialog.show(
                navigation,
                SAMPLE.appName,
                SAMPLE.version,
                SAMPLE.description,
              )
            }
          />
        }
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Section title="Top bar without badge or actions">
          <DovraneAppBar title="Edit List" />
        </Section>
        <Section title="Button">
          <View style={styles.row}>
            <DovraneButton label="Save" icon="check" onPressed={() => setPresses((n) => n + 1)} />
          </View>
          <DovraneButton label="Save Task" icon="save" onPressed={() => setPresses((n) => n + 1)} />
          <Text style={textStyle(theme, 'bodySmall', { color: onSurface })}>
            {`Pressed ${presses} times`}
          </Text>
        </Section>
        <Section title="Cards">
          <DovraneCard>
            <Text style={textStyle(theme, 'titleMedium', { color: onSurface })}>A plain card</Text>
            <Text style={textStyle(theme, 'bodyMedium', { color: onSurface })}>
              It does not react to taps.
            </Text>
          </DovraneCard>
          <DovraneCard onTap={() => setTaps((n) => n + 1)} accessibilityLabel="Tappable card">
            <Text style={textStyle(theme, 'titleMedium', { color: onSurface })}>
              A tappable card
            </Text>
            <Text style={textStyle(theme, 'bodyMedium', { color: onSurface })}>
              {`Tapped ${taps} times, without any press feedback.`}
            </Text>
          </DovraneCard>
        </Section>
        <Section title="Dialogs and pages">
          <OutlinedButton
            label="Rate prompt (automatic)"
            onPress={() =>
              void showRatePrompt(navigation, SAMPLE.applicationId, SAMPLE.displayName, false)
            }
          />
          <OutlinedButton
            label="Rate prompt (on demand)"
            onPress={() =>
              void DovraneRateDialog.forceShow(navigation, SAMPLE.applicationId, SAMPLE.displayName)
            }
          />
          <OutlinedButton
            label="About dialog"
            onPress={() =>
              DovraneAboutDialog.show(
                navigation,
                SAMPLE.appName,
                SAMPLE.version,
                SAMPLE.description,
              )
            }
          />
          <OutlinedButton
            label="Licenses page"
            onPress={() => navigation.navigate(DovraneRouteNames.licenses)}
          />
          <OutlinedButton label="Privacy policy" onPress={() => navigation.navigate(PRIVACY)} />
          <OutlinedButton label="Terms of service" onPress={() => navigation.navigate(TERMS)} />
        </Section>
        <Section title="Type scale">
          {scaleSamples.map((name) => (
            <Text key={name} style={textStyle(theme, name, { color: onSurface })}>
              {name}
            </Text>
          ))}
        </Section>
      </ScrollView>
    </View>
  );
}

/**
 * A screen component receives only navigation props, so this wrapper supplies the sample details.
 * It stands at module level because a component defined inline would be a new type on each render
 * and remount the page.
 */
function GalleryPrivacyPolicy() {
  return (
    <DovranePrivacyPolicy
      appName={SAMPLE.appName}
      applicationId={SAMPLE.applicationId}
      disclosures={DovraneCommonSdks.baseDisclosures}
    />
  );
}

function GalleryTermsOfService() {
  return <DovraneTermsOfService appName={SAMPLE.appName} />;
}

/**
 * Created once, outside any component: a navigator made during render would be a new component
 * type each time and lose its current route.
 */
const Stack = createNativeStackNavigator();

/**
 * Every component of the kit on one page, with the dialogs and pages a button away, in the
 * device's light or dark mode. A root of its own: it brings its providers and loads Inter.
 */
export function DovraneGallery() {
  // Anything other than dark, including no reported preference, gives the light theme. The hook
  // renders again when the device's mode changes.
  const dark = useColorScheme() === 'dark';
  const theme = useMemo(() => (dark ? DovraneTheme.dark : DovraneTheme.light), [dark]);
  // Derived from the Paper theme so both libraries switch together, and memoised so that a render
  // without a mode change hands the container the same object.
  const navigationTheme = useMemo(() => DovraneTheme.navigation(theme), [theme]);
  const [fontsLoaded, fontError] = useFonts(DovraneFonts);
  // Draws nothing while the fonts load, but a failed load lets the gallery appear with fallback
  // fonts instead of staying blank. This return must stay below every hook, since React needs the
  // same hooks to run on each render.
  if (!fontsLoaded && !fontError) return null;

  // The dialog host sits inside the providers, where theme and navigation are available, but
  // beside the navigator rather than in a screen. Coming after it, the host is drawn over
  // whichever page is showing.
  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme} settings={DovranePaperSettings}>
        <NavigationContainer theme={navigationTheme}>
          <View style={styles.page}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name={GALLERY} component={GalleryPage} />
              <Stack.Screen name={DovraneRouteNames.licenses} component={DovraneLicensesPage} />
              <Stack.Screen name={PRIVACY} component={GalleryPrivacyPolicy} />
              <Stack.Screen name={TERMS} component={GalleryTermsOfService} />
            </Stack.Navigator>
            <DovraneDialogHost />
          </View>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/**
 * The page style fills the height for both the root view and the gallery page. Sections lie 24
 * apart and their contents 12. The row lets the short Save button keep its natural width, where a
 * column would stretch it by default.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 24 },
  section: { gap: 12 },
  row: { flexDirection: 'row' },
});
