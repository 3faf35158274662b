import { webStack, type StackAction, type StackState, type WebStack } from './web_stack';

export { CommonActions, StackActions } from './web_stack';
export type NavigationAction = StackAction;
export type NavigationState = StackState;
export type PartialState<S> = S;
export type ParamListBase = Record<string, object | undefined>;

/** The host builds a route's screen hidden while the screen on top waits. */
export const canBuildAhead = true;
export function buildAhead(route: { key: string; name: string; params: object } | null): void {
  webStack.setAhead(route ? { key: route.key, name: route.name, params: route.params as Record<string, unknown> } : null);
}

/** The web build has one stack: the reference the navigator makes is that stack. */
export function createNavigationContainerRef(): WebStack {
  return webStack;
}
