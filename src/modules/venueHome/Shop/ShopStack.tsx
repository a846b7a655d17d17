import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ShopScreen } from './ShopScreen';

const Shop = createNativeStackNavigator();

/** The shop tab of the venue home. */
export function ShopStack(): React.JSX.Element {
  return (
    <Shop.Navigator screenOptions={{ headerShown: false }}>
      <Shop.Screen name="Shop" component={ShopScreen} />
    </Shop.Navigator>
  );
}
