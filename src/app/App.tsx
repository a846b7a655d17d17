import React from 'react';
import { Appearance } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { Persistor as LibraryPersistor } from 'redux-persist';
import { ActivityIndicator } from '../components/loader';
import { Notifier } from '../components/notifier';
import { Snackbar } from '../components/snackbar';
import { Agreements } from '../modules/agreements/Agreements';
import { appState, firebaseAuth } from '../platform';
import { vantreloOAuthService } from '../services/auth';
import { inboxService } from '../services/container';
import { deviceService } from '../services/device/DeviceService';
import { remoteConfigRepository } from '../services/remoteConfig';
import { SessionGate } from '../store/session';
import { persistor, store } from '../store/store';
import { themes, ThemeProvider } from '../theme';
import { AppContainer } from './navigation/AppContainer';
import { RootWiringDependencies, useRootWiring } from './rootWiring';

// The gate only reads getState().bootstrapped and subscribe(), which our persistor provides.
const gatePersistor = persistor as unknown as LibraryPersistor;

// The inbox joins the service container with its feature; until then there are no listeners to stop.
function inboxListenerRemover(): (() => void) | undefined {
  const inbox = inboxService as unknown as { __notYetBuilt?: string; removeAllListeners?: () => void };
  return inbox.__notYetBuilt === undefined && typeof inbox.removeAllListeners === 'function'
    ? () => inbox.removeAllListeners?.()
    : undefined;
}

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
      <PersistGate loading={null} persistor={gatePersistor}>
        <SessionGate>
          <SafeAreaProvider>
            <ThemeProvider theme={themes[colorScheme]}>
              <AppContainer />
              <ActivityIndicator />
              <Notifier agreementsBody={Agreements} />
              <Snackbar />
            </ThemeProvider>
          </SafeAreaProvider>
        </SessionGate>
      </PersistGate>
    </Provider>
  );
}

export default App;
