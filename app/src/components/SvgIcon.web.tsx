import React, { createElement, type ReactElement } from 'react';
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

function draw(
  node: IconNode,
  key: number | undefined,
  tint: string | undefined,
  keepWhite: boolean | undefined,
  extra: Record<string, unknown> = {},
): ReactElement {
  const [tag, attributes, children] = node;
  const props: Record<string, unknown> = { key };
  for (const [name, value] of Object.entries(attributes)) props[propName(name)] = tinted(name, value, tint, keepWhite);
  return createElement(tag, { ...props, ...extra }, ...children.map((child, i) => draw(child, i, tint, keepWhite)));
}

/**
 * One of the app's icons by its asset path, optionally tinted. Decorative: the control around it
 * carries the label. On the web the browser draws the SVG elements themselves.
 */
export function SvgIcon({ asset, height, width, tint, keepWhite, testID }: Props) {
  const icon = icons[asset];
  if (icon === undefined) return null;
  return draw(icon, undefined, tint, keepWhite, {
    width: width ?? height,
    height,
    'aria-hidden': true,
    focusable: false,
    'data-testid': testID,
    // As react-native-svg lays it out: a box of its own that does not shrink in a row.
    style: { display: 'block', flexShrink: 0 },
  });
}
