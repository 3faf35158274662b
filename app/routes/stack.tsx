// Phones (and Jest) stack their screens with the native stack; the web build has its own (app_navigator_host.web.tsx).
export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';
