import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The platform's own measurements at launch, so the first frame already holds the screens. */
export function initialMetrics(): Metrics | null {
  return initialWindowMetrics;
}
