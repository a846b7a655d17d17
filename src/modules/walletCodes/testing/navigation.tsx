import React from 'react';
import { Text } from 'react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

const Stack = createNativeStackNavigator();

export type TestNavigationRef = ReturnType<typeof createNavigationContainerRef<Record<string, object | undefined>>>;

/** Opens `screen` in a stack beside stand-in screens that show the params they were opened with. */
export function inStack(
  screen: React.ComponentType<any>,
  others: string[],
  {
    initialParams,
    ref,
    initialRouteName,
  }: { initialParams?: object; ref?: TestNavigationRef; initialRouteName?: string } = {},
): React.ReactElement {
  return (
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={initialRouteName}>
        <Stack.Screen name="Subject" component={screen} initialParams={initialParams} />
        {others.map(name => (
          <Stack.Screen key={name} name={name}>
            {({ route }) => <Text testID={`route-${name}`}>{JSON.stringify(route.params ?? null)}</Text>}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
