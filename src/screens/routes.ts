// Routes of the root stack. Screens are pushed by name; none takes parameters.

export type RootStackParamList = {
  Splash: undefined;
  Remote: undefined;
};
