// Renders screens in the app's root stack, starting at one of them, for component tests that
// navigate.

import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../src/navigation/routes';
import { SnackbarHost } from '../src/ui/SnackbarHost';

const Stack = createStackNavigator<RootStackParamList>();

// The phone's stack, with pages that appear at once: a transition would end on a timer outside
// the test's act() scope. What the pages are told as they come and go, in which order, is
// compared between the phone's stack and the preview's in src/navigation/stackEvents.test.tsx.
const screenOptions = { headerShown: false, animation: 'none' } as const;

export type ScreenTable = Partial<Record<keyof RootStackParamList, ComponentType<never>>>;

export function renderStack(screens: ScreenTable, initial: keyof RootStackParamList) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const view = render(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName={initial} screenOptions={screenOptions}>
            {Object.entries(screens).map(([name, component]) => (
              <Stack.Screen
                key={name}
                name={name as keyof RootStackParamList}
                component={component as ComponentType}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <SnackbarHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>,
  );
  return { ...view, navigation };
}
