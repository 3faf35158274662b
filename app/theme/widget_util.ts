import { createElement, type ReactElement } from 'react';
import { View } from 'react-native';
import { h, w } from '../core/scale';

/** Empty spacing boxes. The plain forms take design units; the "2" forms take pixels already scaled. */
export const WidgetUtil = {
  spaceVertical: (height: number): ReactElement => createElement(View, { style: { height: h(height) } }),
  spaceHorizontal: (width: number): ReactElement => createElement(View, { style: { width: w(width) } }),
  spaceVertical2: (height: number): ReactElement => createElement(View, { style: { height } }),
  spaceHorizontal2: (width: number): ReactElement => createElement(View, { style: { width } }),
};
