import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { EmailSent, SignInEmailInput, SignInSuccessful, signInRoutes } from '../../modules/signIn';
import type { VenueCardProps } from '../../modules/signIn';

const SignInStack = createNativeStackNavigator();

/** The e-mail-link sign-in: the address, the link sent, then what the sign-in brought. */
export function createSignInBuilder(VenueCard?: React.ComponentType<VenueCardProps>): React.ComponentType {
  function Successful(): React.JSX.Element {
    return <SignInSuccessful VenueCard={VenueCard} />;
  }
  return function SignInBuilder(): React.JSX.Element {
    return (
      <SignInStack.Navigator initialRouteName={signInRoutes.EmailInput} screenOptions={{ headerShown: false }}>
        <SignInStack.Screen name={signInRoutes.EmailInput} component={SignInEmailInput} />
        <SignInStack.Screen name={signInRoutes.EmailSent} component={EmailSent} />
        <SignInStack.Screen name={signInRoutes.SignInSuccessful} component={Successful} />
      </SignInStack.Navigator>
    );
  };
}
