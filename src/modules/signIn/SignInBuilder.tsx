import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SignInEmailInput } from './EmailInput';
import { EmailSent } from './EmailSent';
import { SignInSuccessful } from './SignInSuccessful';
import type { VenueCardProps } from './SignInSuccessful';
import { signInRoutes } from './router';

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
