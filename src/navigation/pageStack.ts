// The root page stack's navigator: React Navigation's stack on the phone (its cards, native
// transitions and back handling), and in the browser a light stack that takes the options both
// honour, tells the pages what the phone's stack tells them, and draws only what the preview
// needs, at a fraction of the stack's bytes.

import type { createLightStackNavigator } from './lightStack/createLightStackNavigator';

export declare const createPageStackNavigator: typeof createLightStackNavigator;
