// Screens past login are rendered directly here, not only through their routes: their pictures too.
import '../app/theme/later_assets';
import { configure } from '@testing-library/react-native';
import { WAIT_CEILING_MS } from './wait';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-nitro-modules', () => ({ NitroModules: { createHybridObject: () => { throw new Error('no native'); } } }));
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: object) => require('react').createElement(View, { ...props, testID: 'webview' });
  return { __esModule: true, default: WebView, WebView };
});

// Animations driven on the JS thread (a row's height, a switch's thumb) jump to their end in tests,
// so no frame of theirs lands after a test's act(); native-driven ones never reach JS here.
{
  const { Animated } = require('react-native') as typeof import('react-native');
  const timing = Animated.timing;
  (Animated as { timing: unknown }).timing = ((value: import('react-native').Animated.Value, config: import('react-native').Animated.TimingAnimationConfig) => {
    if (config.useNativeDriver !== false || typeof config.toValue !== 'number') return timing(value, config);
    const toValue = config.toValue;
    return {
      start: (done?: (r: { finished: boolean }) => void) => {
        value.setValue(toValue);
        done?.({ finished: true });
      },
      stop: () => undefined,
      reset: () => undefined,
    };
  }) as typeof Animated.timing;
}

// Testing Library's findBy and waitFor poll the rendered tree with a one-second limit by default;
// a loaded machine renders slower than that, so they get the kit's ceiling instead.
configure({ asyncUtilTimeout: WAIT_CEILING_MS });
