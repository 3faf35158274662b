import { DecoratedFrame, MeasuredGradientBorder, type DecoratedBoxProps } from './decorated_box_parts';

export { GradientDefs, type DecoratedBoxProps } from './decorated_box_parts';

/** A box painted with a decoration: fill, stretched picture, plain or gradient border, rounded corners. */
export function DecoratedBox(props: DecoratedBoxProps) {
  const { gradientBorder, borderRadius = 0 } = props.decoration;
  return (
    <DecoratedFrame {...props} borderLayer={gradientBorder ? <MeasuredGradientBorder border={gradientBorder} radius={borderRadius} /> : null} />
  );
}
