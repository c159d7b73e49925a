import { createElement, useId, type ReactElement, type ReactNode, type SVGProps } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
// @ts-expect-error react-native-web's own element factory, which react-native's typings lack
import { unstable_createElement } from 'react-native';

// The browser draws these elements itself: React DOM takes their camelCase attributes
// (strokeWidth, stopColor), so the svg library and the touch handling it brings stay out of the
// first screen.

type ElementProps<E extends SVGElement> = Omit<SVGProps<E>, 'ref' | 'style'>;

export interface SvgProps extends ElementProps<SVGSVGElement> {
  /** A react-native style, turned into the page's classes as for a View. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const viewElement = unstable_createElement as (tag: string, props: object) => ReactElement;

/**
 * The drawing's canvas. Every picture drawn here is decorative (a picture that tells something
 * gets its name from what holds it), so readers skip it unless told otherwise.
 */
export function Svg(props: SvgProps) {
  return viewElement('svg', { 'aria-hidden': true, ...props });
}

function element<E extends SVGElement>(tag: string) {
  const Element = (props: ElementProps<E> & { children?: ReactNode }) => createElement(tag, props);
  Element.displayName = tag;
  return Element;
}

export const Circle = element<SVGCircleElement>('circle');
export const Defs = element<SVGDefsElement>('defs');
export const Ellipse = element<SVGEllipseElement>('ellipse');
export const G = element<SVGGElement>('g');
export const LinearGradient = element<SVGLinearGradientElement>('linearGradient');
export const Path = element<SVGPathElement>('path');
export const Rect = element<SVGRectElement>('rect');
export const Stop = element<SVGStopElement>('stop');

/** The id of a gradient inside one drawing: the page's ids are shared by every drawing on it. */
export function useSvgId(name: string): string {
  return `${name}${useId().replace(/[^\w-]/g, '')}`;
}
