// What the app takes of @react-navigation/native-stack's index.
export { createNativeStackNavigator } from '../../node_modules/@react-navigation/native-stack/lib/module/navigators/createNativeStackNavigator.js';
