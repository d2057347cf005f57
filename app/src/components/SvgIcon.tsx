import React from 'react';
import { SvgXml } from 'react-native-svg';
import { icons } from '../resources/icons.generated';

/** One of the app's icons by its asset path, optionally tinted (every drawn colour replaced). */
export function SvgIcon({ asset, height, width, tint }: { asset: string; height: number; width?: number; tint?: string }) {
  let xml = icons[asset];
  if (xml === undefined) return null;
  if (tint) xml = xml.replace(/(fill|stroke)="(?!none)[^"]*"/g, `$1="${tint}"`);
  return <SvgXml xml={xml} height={height} width={width ?? height} />;
}
