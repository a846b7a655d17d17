import { useMemo } from 'react';
import { NavigationProp, ParamListBase, useNavigation } from '@react-navigation/native';
import { homeRoutes, mainRoutes } from '../../app/navigation';

export const signInRoutes = {
  EmailInput: 'SignIn.EmailInput',
  EmailSent: 'SignIn.EmailSent',
  SignInSuccessful: 'SignIn.SignInSuccessful',
} as const;

interface NavigationHandle {
  navigate: (name: string, params?: object) => void;
  goBack: () => void;
}

export interface SignInRouter {
  goBack: () => void;
  goToHome: () => void;
  goToEmailSentScreen: () => void;
  goToSignInSuccessful: () => void;
  goToAddItemFlow: () => void;
}

// The stack sits in the home stack (from the landing) and in the root stack (after the agreements): going
// through "Home" reaches the home stack's routes from both.
export function createSignInRouter(navigation: NavigationHandle): SignInRouter {
  return {
    goBack: () => navigation.goBack(),
    goToHome: () => navigation.navigate(mainRoutes.Home, { screen: homeRoutes.Main }),
    goToEmailSentScreen: () => navigation.navigate(signInRoutes.EmailSent),
    goToSignInSuccessful: () => navigation.navigate(signInRoutes.SignInSuccessful),
    goToAddItemFlow: () => navigation.navigate(mainRoutes.Home, { screen: homeRoutes.AddItem }),
  };
}

export function useRouter(): SignInRouter {
  const navigation: NavigationHandle = useNavigation<NavigationProp<ParamListBase>>();
  return useMemo(() => createSignInRouter(navigation), [navigation]);
}
