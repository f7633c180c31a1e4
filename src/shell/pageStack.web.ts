export { createLightStackNavigator as createPageStackNavigator } from '../ui/pageStack/createLightStackNavigator';
