import { useDovraneTheme } from '@dovrane/brand-kit';
import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useSnackbar } from '../components/snackbar';
import type { LazyModule } from './lazy-module';
import type { RootScreenProps, RootStackParamList } from './types';
import { useLazyModule } from './use-lazy-module';

export const PAGE_LOAD_FAILED = "Couldn't open the page. Check the connection and try again.";

/**
 * A page whose code is fetched when it is first opened (usually long before: the pages are
 * fetched right after the first frame). While it loads, the page is blank in the page's colour.
 * When it cannot load, the page that opened it is shown again as it was, with a notice; a page
 * opened by its address has none to go back to, so it says so and offers to try again.
 */
export function lazyPage<Name extends keyof RootStackParamList>(
  module: LazyModule<ComponentType<RootScreenProps<Name>>>,
): ComponentType<RootScreenProps<Name>> {
  function LazyPage(props: RootScreenProps<Name>) {
    const { navigation } = props;
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    const { show } = useSnackbar();
    const background = useDovraneTheme().dovrane.pageBackground;
    const Page = useLazyModule(
      module,
      () => {
        show(PAGE_LOAD_FAILED);
        if (navigation.canGoBack()) navigation.goBack();
        else setFailed(true);
      },
      attempt,
    );

    if (Page !== undefined) return <Page {...props} />;
    return (
      <View style={[styles.page, { backgroundColor: background }]}>
        {failed && (
          <View style={styles.centre}>
            <Text variant="bodyMedium">{PAGE_LOAD_FAILED}</Text>
            <Button
              mode="contained"
              onPress={() => {
                setFailed(false);
                setAttempt((n) => n + 1);
              }}
            >
              Try again
            </Button>
          </View>
        )}
      </View>
    );
  }
  return LazyPage;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
});
