import React from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { RNWindowView } from './RNWindowView';
import { VylLoader } from './VylLoader';

const selectShowLoader = (state: unknown): boolean =>
  Boolean((state as { httpActivity?: { showLoader?: boolean } }).httpActivity?.showLoader);

/** The global loader: above every screen exactly while the loader flag is on. */
export function ActivityIndicator(): React.JSX.Element | null {
  const showLoader = useSelector(selectShowLoader);
  if (!showLoader) {
    return null;
  }
  return (
    <RNWindowView shown draggable={false} style={styles.window}>
      <VylLoader />
    </RNWindowView>
  );
}

const styles = StyleSheet.create({
  window: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});

export default ActivityIndicator;
