// Renders screens in the app's root stack, starting at one of them, for component tests that
// navigate.

import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createPageStackNavigator } from '../src/navigation/pageStack/createPageStackNavigator';
import type { RootStackParamList } from '../src/navigation/routes';
import { SnackbarHost } from '../src/ui/SnackbarHost';

const Stack = createPageStackNavigator<RootStackParamList>();

// The app's page stack, with pages that appear at once: a transition would end on a timer outside
// the test's act() scope. What the pages are told as they come and go, in which order, is
// checked in src/navigation/stackEvents.test.tsx.
const screenOptions = { headerShown: false, animation: 'none' } as const;

export type ScreenTable = Partial<Record<keyof RootStackParamList, ComponentType<never>>>;

export function renderStack(screens: ScreenTable, initial: keyof RootStackParamList) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const view = render(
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
    </SafeAreaProvider>,
  );
  return { ...view, navigation };
}
