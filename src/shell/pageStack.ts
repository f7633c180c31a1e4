// The root page stack's navigator: React Navigation's stack on the phone (its cards, native
// transitions and back handling), and in the browser a light stack that reads the same screen
// options and draws only what the preview needs, at a fraction of the stack's bytes.

import type { createStackNavigator } from '@react-navigation/stack';

export declare const createPageStackNavigator: typeof createStackNavigator;
