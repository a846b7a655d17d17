import React from 'react';
import { StyleSheet } from 'react-native';
import { RNWindowView } from './RNWindowView';
import { VylLoader } from './VylLoader';
import { useAppSelector } from '../../store/hooks';
import { selectShowLoader } from '../../store/httpActivity';

/** The global loader: above every screen exactly while the loader flag is on. */
export function ActivityIndicator(): React.JSX.Element | null {
  const showLoader = useAppSelector(selectShowLoader);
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
