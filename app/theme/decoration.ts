import type { ViewStyle } from 'react-native';

/** A picture painted over the whole box (stretched). */
export interface DecorationImage {
  path: string;
}

export interface LinearGradientSpec {
  colors: readonly string[];
  /** Fractions of the box, default left to right. */
  start?: { x: number; y: number };
  end?: { x: number; y: number };
  stops?: readonly number[];
}

/** What a box is painted with, drawn by `DecoratedBox`. */
export interface BoxDecoration {
  color?: string;
  image?: DecorationImage;
  border?: { width: number; color: string };
  gradientBorder?: { width: number; gradient: LinearGradientSpec };
  borderRadius?: number;
}

/** Edge insets in logical pixels, usable as padding or as margin. */
export class EdgeInsets {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  static symmetric(horizontal: number, vertical: number): EdgeInsets {
    return new EdgeInsets(horizontal, vertical, horizontal, vertical);
  }

  get padding(): ViewStyle {
    return { paddingLeft: this.left, paddingTop: this.top, paddingRight: this.right, paddingBottom: this.bottom };
  }

  get margin(): ViewStyle {
    return { marginLeft: this.left, marginTop: this.top, marginRight: this.right, marginBottom: this.bottom };
  }
}
