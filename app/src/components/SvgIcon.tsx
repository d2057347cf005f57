import React from 'react';
import { SvgXml } from 'react-native-svg';
import { icons } from '../resources/icons.generated';

interface Props {
  asset: string;
  height: number;
  width?: number;
  /** Replaces every drawn colour. */
  tint?: string;
  testID?: string;
}

/** One of the app's icons by its asset path, optionally tinted. Decorative: the control around it carries the label. */
export function SvgIcon({ asset, height, width, tint, testID }: Props) {
  let xml = icons[asset];
  if (xml === undefined) return null;
  if (tint) xml = xml.replace(/(fill|stroke)="(?!none)[^"]*"/g, `$1="${tint}"`);
  return (
    <SvgXml
      xml={xml}
      height={height}
      width={width ?? height}
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    />
  );
}
