import React, { type ComponentType, type ReactElement } from 'react';
import Svg, { Circle, Ellipse, G, Line, Path, Polygon, Polyline, Rect } from 'react-native-svg';
import { icons, type IconName } from '../resources/icons.generated';
import { propName, tinted, type IconNode } from './iconNode';

interface Props {
  asset: IconName;
  height: number;
  width?: number;
  /** Replaces every drawn colour (but white, with `keepWhite`). */
  tint?: string;
  /** White parts stay white under the tint: a tinted disc keeps the white picture drawn on it. */
  keepWhite?: boolean;
  testID?: string;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each element has props of its own; the icon data decides which
const ELEMENTS: Record<string, ComponentType<any>> = {
  g: G,
  path: Path,
  rect: Rect,
  circle: Circle,
  ellipse: Ellipse,
  line: Line,
  polyline: Polyline,
  polygon: Polygon,
};

function draw(node: IconNode, key: number, tint: string | undefined, keepWhite: boolean | undefined): ReactElement {
  const [tag, attributes, children] = node;
  const props: Record<string, string> = {};
  for (const [name, value] of Object.entries(attributes)) props[propName(name)] = tinted(name, value, tint, keepWhite);
  const Element = ELEMENTS[tag]!;
  return (
    <Element key={key} {...props}>
      {children.map((child, i) => draw(child, i, tint, keepWhite))}
    </Element>
  );
}

/** One of the app's icons by its asset path, optionally tinted. Decorative: the control around it carries the label. */
export function SvgIcon({ asset, height, width, tint, keepWhite, testID }: Props) {
  const icon = icons[asset];
  if (icon === undefined) return null;
  const [, attributes, children] = icon;
  return (
    <Svg
      viewBox={attributes.viewBox}
      height={height}
      width={width ?? height}
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      {...(attributes.fill ? { fill: tinted('fill', attributes.fill, tint, keepWhite) } : {})}
      {...(attributes.stroke ? { stroke: tinted('stroke', attributes.stroke, tint, keepWhite) } : {})}
    >
      {children.map((child, i) => draw(child, i, tint, keepWhite))}
    </Svg>
  );
}
