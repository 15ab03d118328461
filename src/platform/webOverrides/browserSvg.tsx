// The browser's own SVG elements under react-native-svg's names, for the web build. Our
// pictures and the icon set draw with plain elements and attributes only, which the browser
// draws itself; react-native-svg's web build would add its own element layer (about 14 KB
// compressed) to every start to do the same. The bundler's config hands this module to those
// drawings on the web build only; anything else keeps react-native-svg.
import { createElement, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

type SvgElementProps = {
  testID?: string;
  accessible?: boolean;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  [attribute: string]: unknown;
};

/** One element: React's DOM renderer takes the SVG attributes in their camelCase names. */
function svgElement(tag: string) {
  function SvgElement({
    testID,
    accessible,
    accessibilityLabel,
    style,
    children,
    ...attributes
  }: SvgElementProps) {
    const spoken = accessibilityLabel !== undefined;
    return createElement(
      tag,
      {
        ...attributes,
        'data-testid': testID,
        // a drawing is decorative unless it is given a name to be read out by
        'aria-hidden': accessible === false || (tag === 'svg' && !spoken) ? true : undefined,
        'aria-label': accessibilityLabel,
        role: spoken ? 'img' : undefined,
        style: StyleSheet.flatten(style),
      },
      children,
    );
  }
  SvgElement.displayName = tag;
  return SvgElement;
}

export const Svg = svgElement('svg');
export const G = svgElement('g');
export const Path = svgElement('path');
export const Circle = svgElement('circle');
export const Ellipse = svgElement('ellipse');
export const Rect = svgElement('rect');
export const Line = svgElement('line');
export const Polyline = svgElement('polyline');
export const Polygon = svgElement('polygon');
export default Svg;
