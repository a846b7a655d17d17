// The stacks of the navigation root, as a phone draws them (and Jest, which resolves as React Native does): the
// library's native stack, and its card stack with the platform's gestures and transitions. The web build takes
// index.web.ts, whose stack draws the same screens without either library's views.
import { TransitionPresets } from '@react-navigation/stack';
import { isIOS } from '../../../utils/platform';

export { createNativeStackNavigator as createNativeStack } from '@react-navigation/native-stack';
export { createStackNavigator as createCardStack } from '@react-navigation/stack';

/** The home modals' way in: the platform's modal slide from the bottom on iOS, its bottom sheet on Android. */
export const slideUpTransition = isIOS
  ? TransitionPresets.ModalSlideFromBottomIOS
  : TransitionPresets.BottomSheetAndroid;
