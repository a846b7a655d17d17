import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { POIsWaitingTimes } from './POIsWaitingTimes';
import { POIWaitingTimeConfig } from './POIWaitingTimeConfig';
import { waitingTimesRoutes } from './routes';
import { WaitingTimesProvider } from './WaitingTimesContext';

const Stack = createNativeStackNavigator();
const Config = () => <POIWaitingTimeConfig />;

/** The waiting-time editor of moderators and administrators, for the settings stack's "Settings.POIsWaitingTimes". */
export function WaitingTimesBuilder(): React.JSX.Element {
  return (
    <WaitingTimesProvider>
      <Stack.Navigator
        initialRouteName={waitingTimesRoutes.List}
        screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
        <Stack.Screen name={waitingTimesRoutes.List} component={POIsWaitingTimes} />
        <Stack.Screen name={waitingTimesRoutes.Config} component={Config} />
      </Stack.Navigator>
    </WaitingTimesProvider>
  );
}
