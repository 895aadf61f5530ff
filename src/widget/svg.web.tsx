import { createElement, type ReactElement, type SVGProps } from 'react';

type Props = SVGProps<SVGElement> & {
  testID?: string;
  accessibilityLabel?: string;
};

/** The browser's own element; the two props of the phone's kind get their page names. */
function element(tag: string): (props: Props) => ReactElement {
  return function SvgElement({ testID, accessibilityLabel, ...attributes }: Props) {
    return createElement(tag, {
      ...attributes,
      'data-testid': testID,
      'aria-label': accessibilityLabel,
    });
  };
}

const Svg = element('svg');
export default Svg;
export const Circle = element('circle');
export const LinearGradient = element('linearGradient');
export const Path = element('path');
export const Rect = element('rect');
export const Stop = element('stop');
