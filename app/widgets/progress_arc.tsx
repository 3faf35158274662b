import { Circle, Svg } from './vector';
import { widgetTexts } from './widget_texts';

export interface CircularSpinnerProps {
  size?: number;
  strokeWidth: number;
  color: string;
  trackColor?: string;
  testID?: string;
  /** Inside a control that already says it is busy: hidden from screen readers. */
  decorative?: boolean;
}

const busyRole = { accessibilityRole: 'progressbar', accessibilityLabel: widgetTexts.loading } as const;
const hidden = { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true } as const;

/** What the turning box tells screen readers. */
export const spinnerRole = (decorative: boolean) => (decorative ? hidden : busyRole);

/** The spinner's still picture: a quarter arc over an optional track. */
export function SpinnerArc({ size, strokeWidth, color, trackColor }: Required<Pick<CircularSpinnerProps, 'size' | 'strokeWidth' | 'color'>> & { trackColor?: string }) {
  const radius = (size - strokeWidth) / 2;
  const length = 2 * Math.PI * radius;
  return (
    <Svg width={size} height={size}>
      {trackColor ? <Circle cx={size / 2} cy={size / 2} r={radius} stroke={trackColor} strokeWidth={strokeWidth} fill="none" /> : null}
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        stroke={color}
        strokeWidth={strokeWidth}
        fill="none"
        strokeDasharray={`${length / 4} ${length}`}
        strokeLinecap="butt"
      />
    </Svg>
  );
}
