import { AppState } from 'react-native';
import type { AppStateSource } from './types';

// react-native-web derives the state from the page's visibility ("active" or "background").
export const webAppState: AppStateSource = {
  currentState: () => AppState.currentState ?? 'active',
  addListener(listener) {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};
