import { webStack, type StackAction, type StackState, type WebStack } from './web_stack';

export { CommonActions, StackActions } from './web_stack';
export type NavigationAction = StackAction;
export type NavigationState = StackState;
export type PartialState<S> = S;
export type ParamListBase = Record<string, object | undefined>;

/** The web build has one stack: the reference the navigator makes is that stack. */
export function createNavigationContainerRef(): WebStack {
  return webStack;
}
