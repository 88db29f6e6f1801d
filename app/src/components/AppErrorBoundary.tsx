import { DovraneButton, textStyle, useDovraneTheme } from '@dovrane/brand-kit';
import { Component, Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

interface State {
  failed: boolean;
  /** Bumped by "Try again": the app below is mounted afresh. */
  attempt: number;
}

/** The calm page shown instead of a white screen; nothing stored is touched. */
function SomethingWentWrong({ onRetry }: { onRetry: () => void }) {
  const theme = useDovraneTheme();
  return (
    <View
      testID="error-page"
      style={[styles.page, { backgroundColor: theme.dovrane.pageBackground }]}
    >
      <Text
        accessibilityRole="header"
        style={[textStyle(theme, 'headlineSmall'), { color: theme.colors.onSurface }]}
      >
        Something went wrong
      </Text>
      <View style={styles.action}>
        <DovraneButton label="Try again" icon="update" onPressed={onRetry} />
      </View>
    </View>
  );
}

/**
 * Catches an error thrown while the pages render. The store keeps its state and its saves, so
 * trying again draws the same lists; only the pages are mounted anew.
 */
export class AppErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  private retry = () => {
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  render() {
    if (this.state.failed) return <SomethingWentWrong onRetry={this.retry} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 24 },
  action: { minWidth: 200 },
});
