// Phones (and Jest) stack their screens with the native stack. (Both files are .tsx: the bundler takes
// a platform file only when its extension matches.)
export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';
