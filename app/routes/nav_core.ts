// What the navigator uses of the navigation library. Phones stack their screens with the library;
// the web build has its own small stack in its place (nav_core.web.ts).
export { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';
export type { NavigationAction, NavigationState, ParamListBase, PartialState } from '@react-navigation/native';
