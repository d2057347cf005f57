/*
 * Draws an icon by its asset path, from the shared set when it has that path and otherwise from
 * the SVG texts kept here. Shared icons are passed on to SvgIcon with their tint, while local ones
 * are recoloured in their markup before being drawn.
 */
import React from 'react';
import { SvgXml } from 'react-native-svg';
import { SvgIcon } from '../../components/SvgIcon';
import { icons } from '../../resources/icons.generated';

/**
 * Pictures of the restaurant screens that the shared icon set does not have yet, keyed by the
 * asset path they will have there; a shared icon of the same path wins once it exists.
 */
const local: Readonly<Record<string, string>> = {
  './assets/icon/location_double.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><g fill="none" stroke="#DA1045" stroke-width="1.8" stroke-linejoin="round"><path d="M12 21.5s-6.5-6.2-6.5-11.3a6.5 6.5 0 0 1 13 0c0 5.1-6.5 11.3-6.5 11.3z"/><circle cx="12" cy="10.2" r="2.4"/></g></svg>',
  './assets/icon/coming_soon.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 80"><g fill="none" stroke="#D6D6D6" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"><path d="M14 66h92"/><path d="M24 66V34h28v32M68 66V24h28v42"/><path d="M20 34l18-14 18 14M64 24l18-14 18 14"/><path d="M33 66V52h10v14M77 66V52h10v14"/></g><g fill="#DA1045"><circle cx="60" cy="12" r="3"/><circle cx="48" cy="8" r="2"/><circle cx="72" cy="8" r="2"/></g></svg>',
  './assets/icon/phone.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M6.6 3.5l2.6 3.2c.4.5.4 1.2-.1 1.7L7.6 9.9a12 12 0 0 0 6.5 6.5l1.5-1.5c.5-.5 1.2-.5 1.7-.1l3.2 2.6c.5.4.6 1.1.2 1.6l-1.4 1.8c-.5.6-1.3.9-2.1.7C10.6 20 4 13.4 2.5 6.8c-.2-.8.1-1.6.7-2.1l1.8-1.4c.5-.4 1.2-.3 1.6.2z" fill="none" stroke="#9B9B9B" stroke-width="1.8" stroke-linejoin="round"/></svg>',
  './assets/icon/bill.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><g fill="none" stroke="#9B9B9B" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><path d="M5 2.5h14v19l-2.3-1.6-2.4 1.6-2.3-1.6-2.3 1.6-2.4-1.6L5 21.5z"/><path d="M8.5 7.5h7M8.5 11.5h7M8.5 15.5h4"/></g></svg>',
  './assets/icon/covid.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><g fill="none" stroke="#DA1045" stroke-width="1.8" stroke-linecap="round"><circle cx="12" cy="12" r="5.5"/><path d="M12 6.5V3M12 21v-3.5M6.5 12H3M21 12h-3.5M8.1 8.1L5.6 5.6M18.4 18.4l-2.5-2.5M8.1 15.9l-2.5 2.5M18.4 5.6l-2.5 2.5"/></g><g fill="#DA1045"><circle cx="12" cy="3" r="1.3"/><circle cx="12" cy="21" r="1.3"/><circle cx="3" cy="12" r="1.3"/><circle cx="21" cy="12" r="1.3"/></g></svg>',
};

export function RestaurantIcon({ asset, height, width, tint }: { asset: string; height: number; width?: number; tint?: string }) {
  if (icons[asset] !== undefined) return <SvgIcon asset={asset} height={height} width={width} tint={tint} />;
  let xml = local[asset];
  // A path found in neither set draws nothing and takes no space, without an error.
  if (xml === undefined) return null;
  // Replaces each fill and stroke colour but leaves "none", so outlines do not turn into solid
  // shapes. With a white tint, stroke="#DA1045" becomes stroke="#FFFFFF" while fill="none" stays.
  // Attributes such as stroke-width are not matched, because the equals sign must follow directly.
  // Icons of several colours end up in one.
  if (tint) xml = xml.replace(/(fill|stroke)="(?!none)[^"]*"/g, `$1="${tint}"`);
  // Without a width the box is square. The 120 by 80 picture at height 80 is then fitted into 80
  // by 80 and drawn about 53 high, so pass a width for wide pictures.
  return <SvgXml xml={xml} height={height} width={width ?? height} />;
}
