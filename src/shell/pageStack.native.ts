export { createStackNavigator as createPageStackNavigator } from '@react-navigation/stack';
