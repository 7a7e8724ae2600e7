import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../components/base/Button';
import { Text } from '../components/base/Text';
import { t } from '../i18n';
import { logger } from '../services/logger';
import { captureException } from '../services/platform/crashReporter';
import { reloadApp } from '../services/platform/updates';

interface State {
  failed: boolean;
}

/**
 * The last line under every screen: a render failure anywhere below is reported and replaced by
 * a notice that offers to start the client again, instead of leaving an empty page.
 */
export class RootErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    captureException(error);
  }

  private startAgain = () => {
    reloadApp().catch(() => {
      // No reload here (a development build): draw the screens again instead.
      logger.warn('the client could not be reloaded');
      this.setState({ failed: false });
    });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.screen} testID="root-error">
        <Text style={styles.message}>{t('An unexpected error has occurred.')}</Text>
        <Button title={t('Start again')} size="large" type="primary" bold onPress={this.startAgain} testID="root-error-restart" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  message: { fontSize: 16, color: '#333333', textAlign: 'center', marginBottom: 24 },
});
