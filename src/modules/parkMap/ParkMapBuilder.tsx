import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AfterPaint } from '../../components/afterPaint';
import { ParkMapProvider } from './context';
import { ParkMapView } from './ParkMapScreen';
import type { ParkMapViewProps } from './ParkMapScreen';

const ParkMapStack = createNativeStackNavigator();

/** The park-map tab of the venue home: its selection lives as long as the tab. */
export function createParkMapBuilder({ ActiveOrderButton }: ParkMapViewProps = {}): React.ComponentType {
  // a tap on the tab is answered by the map's loading state; the map is set up in the frames after
  const Screen = () => (
    <AfterPaint>
      <ParkMapView ActiveOrderButton={ActiveOrderButton} />
    </AfterPaint>
  );
  return function ParkMapBuilder(): React.JSX.Element {
    return (
      <ParkMapProvider>
        <ParkMapStack.Navigator screenOptions={{ headerShown: false }}>
          <ParkMapStack.Screen name="ParkMapScreen" component={Screen} />
        </ParkMapStack.Navigator>
      </ParkMapProvider>
    );
  };
}

export const ParkMapBuilder = createParkMapBuilder();
