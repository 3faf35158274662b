// The sign-in tests' helpers live in the shared test kit.
export {
  canLogIn,
  demoPassword,
  emailOf,
  listenToMember,
  logIn,
  signIn,
  callsSettled,
  drain,
  pageToEnd,
  waitFor,
  withStandIn as withAuthStandIn,
  type StandInOptions as AuthStandInOptions,
  type Told,
  type WithStandIn as AuthStandIn,
} from '@/test/member_kit';
