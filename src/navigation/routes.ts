// Routes of the root stack. Screens are pushed by name; none takes parameters.

import type { StackNavigationProp } from '@react-navigation/stack';

export type RootStackParamList = {
  Splash: undefined;
  Remote: undefined;
  AddRemote: undefined;
  MoreApps: undefined;
  MoreRemoteApps: undefined;
  About: undefined;
};

export type RootNavigation = StackNavigationProp<RootStackParamList>;
