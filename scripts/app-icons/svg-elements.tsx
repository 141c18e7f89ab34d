/*
 * Builds components that render as plain SVG elements of the same name, passing on the props they
 * are given.
 */
import { createElement, type ReactNode } from 'react';

type Props = Record<string, unknown> & { children?: ReactNode };

// testID is a device prop; the DOM has no such attribute.
function element(tag: string) {
  return function SvgElement({ testID: _testID, children, ...props }: Props) {
    // `children` was taken out of `props` above, so it must be handed on as its own argument.
    return createElement(tag, props, children);
  };
}

const Svg = element('svg');
export default Svg;
export const Circle = element('circle');
export const Defs = element('defs');
export const Ellipse = element('ellipse');
export const G = element('g');
export const LinearGradient = element('linearGradient');
export const Path = element('path');
export const RadialGradient = element('radialGradient');
export const Stop = element('stop');
