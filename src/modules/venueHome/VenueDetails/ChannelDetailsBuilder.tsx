import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ChannelDetails } from './ChannelDetails';
import type { ActiveOrderButton } from './ChannelDetails';

const DetailsStack = createNativeStackNavigator();

export const channelDetailsRoutes = { Main: 'Channel.Main' } as const;

/** The details tab of the venue home; the active-order button joins it once the orders feature hands it in. */
export function createChannelDetailsBuilder({
  ActiveOrderStatusButton,
}: { ActiveOrderStatusButton?: ActiveOrderButton } = {}) {
  const Main = () => <ChannelDetails ActiveOrderStatusButton={ActiveOrderStatusButton} />;
  return function ChannelDetailsBuilder(): React.JSX.Element {
    return (
      <DetailsStack.Navigator screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
        <DetailsStack.Screen name={channelDetailsRoutes.Main} component={Main} />
      </DetailsStack.Navigator>
    );
  };
}

export const ChannelDetailsBuilder = createChannelDetailsBuilder();
