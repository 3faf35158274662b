// A signed-in demo member on the in-process stand-in, for controller and screen tests of the
// member's areas: the shared kit's signed-in member, with the requests the stand-in saw.
import NetInfo from '@react-native-community/netinfo';
import { waitFor, withSignedInMember } from './member_kit';
import type { StandIn } from './stand_in';

export { callsSettled, drain, pageToEnd } from './wait';

export interface MemberStandIn {
  readonly standIn: StandIn;
  /** Snack bars as [title, message]. */
  snacks(): string[][];
  toasts(): string[];
  /** Bodies of the requests of one path, oldest first. */
  bodies(path: string): unknown[];
  offline(): void;
}

/** One stand-in per file; before each test: a reset, an online device and `username` signed in. */
export function withMemberStandIn(username = 'demo_alice'): MemberStandIn {
  const stage = withSignedInMember(username);
  return {
    get standIn() {
      return stage.standIn;
    },
    snacks: () => stage.snacks(),
    toasts: () => stage.toasts(),
    bodies: (path) => stage.standIn.requests(path).map((r) => r.body),
    offline: () => jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: false } as never),
  };
}

/** The kit's `waitFor`: taps start requests without awaiting them, so the tests wait on what changes. */
export const until = waitFor;
