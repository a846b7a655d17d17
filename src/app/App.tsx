import React from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { Persistor as LibraryPersistor } from 'redux-persist';
import { persistor, store } from '../store/store';
import { FirstScreen } from './FirstScreen';

// The gate only reads getState().bootstrapped and subscribe(), which our persistor provides.
const gatePersistor = persistor as unknown as LibraryPersistor;

export function App(): React.JSX.Element {
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={gatePersistor}>
        <SafeAreaProvider>
          <FirstScreen />
        </SafeAreaProvider>
      </PersistGate>
    </Provider>
  );
}

export default App;
