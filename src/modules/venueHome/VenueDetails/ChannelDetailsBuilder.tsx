import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ChannelDetails } from './ChannelDetails';

const DetailsStack = createNativeStackNavigator();

export const channelDetailsRoutes = { Main: 'Channel.Main' } as const;

/** The details tab of the venue home. */
export function ChannelDetailsBuilder(): React.JSX.Element {
  return (
    <DetailsStack.Navigator screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
      <DetailsStack.Screen name={channelDetailsRoutes.Main} component={ChannelDetails} />
    </DetailsStack.Navigator>
  );
}
