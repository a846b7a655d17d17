import React from 'react';
import { createNativeStack } from './stacks';
import { afterPaintScreen } from '../../components/afterPaint';
import { lazyModule } from '../../components/lazy';
import { addItemRoutes } from '../../navigation';
import type { AddItemRouteName } from '../../navigation';

/** The add-item screens and their provider: fetched when the stack is first opened. */
export const addItemModule = lazyModule(() => import('../../modules/addItem'));
const { AddItemProvider } = addItemModule.components('AddItemProvider');

const AddItemStack = createNativeStack();

export type AddItemScreens = Partial<Record<AddItemRouteName, React.ComponentType<any>>>;

const initialParams: Partial<Record<AddItemRouteName, object>> = {
  [addItemRoutes.Ticket]: { walletFlow: false },
};

// the stack's order: the first registered route is shown when "AddItem" is opened without a screen
const routeOrder: AddItemRouteName[] = Object.values(addItemRoutes);

/**
 * The add-item modal: one provider, so one set of shared streams, per opening. Screens built by other features
 * (ticket entry, app-icon setup) are handed in; a route without a screen stays unregistered.
 */
export function createAddItemBuilder(screens: AddItemScreens): React.ComponentType {
  const registered = routeOrder.filter(route => screens[route] !== undefined);
  // a tap that opens the modal, or a screen in it, is answered by the screen's loading state; its content comes
  // in the frames after (the options, quick to draw, in the one just after)
  const drawn: AddItemScreens = Object.fromEntries(
    registered.map(route => [route, afterPaintScreen(screens[route]!, { short: route === addItemRoutes.Options })]),
  );
  return function AddItemBuilder(): React.JSX.Element {
    return (
      <AddItemProvider>
        <AddItemStack.Navigator screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
          {registered.map(route => (
            <AddItemStack.Screen
              key={route}
              name={route}
              component={drawn[route]!}
              initialParams={initialParams[route]}
            />
          ))}
        </AddItemStack.Navigator>
      </AddItemProvider>
    );
  };
}
