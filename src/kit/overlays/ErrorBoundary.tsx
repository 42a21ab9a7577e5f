import { QueryClientContext } from '@tanstack/react-query';
import { Component, useContext, type ErrorInfo, type ReactNode } from 'react';
import { View } from 'react-native';

import { translator, useTranslate } from '@/core/i18n';
import { reportException } from '@/core/platform/crashReport';
import { AlertContext, type AlertRecord } from '@/core/providers/AlertProvider';
import { Button } from '@/kit/components/Button';

import { errorStyles as styles } from './ErrorBoundary.styles';
import { Toaster } from './Toaster';

function ReloadScreen({ onReload }: { onReload: () => void }) {
  const { t } = useTranslate();
  const queries = useContext(QueryClientContext);
  // A cached answer may be what failed to draw; kept, it would fail again at once.
  const reload = () => {
    queries?.removeQueries();
    onReload();
  };
  return (
    <View style={styles.screen} testID="error-boundary">
      <Button onPress={reload}>{t('Reload')}</Button>
      {/* The app's own banner lay among the children that failed. */}
      <Toaster />
    </View>
  );
}

type State = { failed: boolean };

/** Turns a failure while drawing into an error alert, a crash report and a screen that draws the app again. */
export class ErrorBoundary extends Component<{ children?: ReactNode }, State> {
  static contextType = AlertContext;
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    (this.context as AlertRecord).createAlert({
      type: 'error',
      message: translator.t('Oops! It looks like something went wrong'),
      error,
      info,
    });
    reportException(error, { componentStack: info.componentStack });
  }

  private reload = () => this.setState({ failed: false });

  render() {
    if (this.state.failed) return <ReloadScreen onReload={this.reload} />;
    return this.props.children;
  }
}
