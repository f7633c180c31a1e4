// Routes of the root stack. Screens are pushed by name; none takes parameters.

import type { PageStackNavigationProp, PageStackScreenProps } from './pageStack/pageStackTypes';

export type RootStackParamList = {
  Splash: undefined;
  Remote: undefined;
  AddRemote: undefined;
  MoreApps: undefined;
  MoreRemoteApps: undefined;
  About: undefined;
};

export type RootNavigation = PageStackNavigationProp<RootStackParamList>;

export type RootScreenProps<Name extends keyof RootStackParamList> = PageStackScreenProps<
  RootStackParamList,
  Name
>;
