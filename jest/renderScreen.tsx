// Renders one screen inside the app's providers, with the snack bar host, for component tests.

import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SnackbarHost } from '../src/ui/SnackbarHost';

export function renderScreen(screen: ReactElement) {
  return render(
    <SafeAreaProvider>
      <NavigationContainer>{screen}</NavigationContainer>
      <SnackbarHost />
    </SafeAreaProvider>,
  );
}
