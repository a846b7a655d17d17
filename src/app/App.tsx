import React from 'react';
import { Appearance, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { AlertDialogHost } from '../components/alertDialog';
import { ActivityIndicator } from '../components/loader';
import { Notifier } from '../components/notifier';
import { Snackbar } from '../components/snackbar';
import { Localize } from '../localisation';
import { appState, bootSplash, firebaseAuth } from '../platform';
import { vantreloOAuthService } from '../services/auth';
import { inboxService } from '../services/container';
import { deviceService } from '../services/device';
import { remoteConfigRepository } from '../services/remoteConfig';
import { persistor, store } from '../store/store';
import { themes, ThemeProvider } from '../theme';
import { AppContainer, agreementsModule, preloadHomeOnRestore } from './navigators';
import { RestoreGate } from './RestoreGate';
import { SessionGate } from './SessionGate';
import { RootWiringDependencies, useRootWiring } from './rootWiring';

// The inbox's database listeners stop with the root component.
function inboxListenerRemover(): () => void {
  return () => inboxService.removeAllListeners();
}

const { Agreements } = agreementsModule.components('Agreements');

// the venue home's code is fetched as soon as the restore shows a venue, ahead of the first screens
preloadHomeOnRestore(persistor, store.getState);

const wiring: RootWiringDependencies = {
  tokenService: vantreloOAuthService,
  deviceService,
  auth: firebaseAuth,
  remoteConfig: remoteConfigRepository,
  appState,
  colorScheme: () => Appearance.getColorScheme(),
  isRestored: () => persistor.getState().bootstrapped,
  removeInboxListeners: inboxListenerRemover(),
};

export function App(): React.JSX.Element {
  const colorScheme = useRootWiring(store, wiring);
  return (
    <Provider store={store}>
      <RestoreGate persistor={persistor} languageReady={Localize.ready} onOpen={bootSplash.hide}>
        <SessionGate>
          <SafeAreaProvider initialMetrics={initialWindowMetrics}>
            <ThemeProvider theme={themes[colorScheme]}>
              {/* the page's one landmark: the app is all its content */}
              <View role="main" style={styles.main}>
                <AppContainer />
                <ActivityIndicator />
                <Notifier agreementsBody={Agreements} />
                <Snackbar />
              </View>
            </ThemeProvider>
          </SafeAreaProvider>
        </SessionGate>
      </RestoreGate>
      {/* outside the gates: an alert about the stored data can come before the restore settles */}
      <ThemeProvider theme={themes[colorScheme]}>
        <AlertDialogHost />
      </ThemeProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
