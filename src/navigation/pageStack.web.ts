export { createLightStackNavigator as createPageStackNavigator } from './lightStack/createLightStackNavigator';
