// Vector shapes. Phones draw them with react-native-svg; the web build draws the browser's own SVG
// (vector.web.tsx), which keeps that library out of the web bundle.
export { default as Svg, Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
