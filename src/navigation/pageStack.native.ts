import { createStackNavigator } from '@react-navigation/stack';

import type { createLightStackNavigator } from './lightStack/createLightStackNavigator';

// The phone's stack takes every option the light stack takes (a part of its own), so it stands
// where the declaration names the light one's type.
export const createPageStackNavigator =
  createStackNavigator as unknown as typeof createLightStackNavigator;
