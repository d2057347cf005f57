// Readies a web build's first page for its first paint: writes the addresses of the splash's
// pictures in (its inline splash names them by placeholders, since the exported pictures' names
// carry a content hash), and moves the stylesheets the bundler links (those of modules loaded
// later: Leaflet's) into an inert template, where they no longer hold back the first paint; the
// map puts them into the page when it first shows. `node scripts/splashHtml.mjs DIR`.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The brand's pictures the splash shows, as the app's environments name them. */
const PICTURES = {
  '%SPLASH_BACKGROUND%': { folder: 'assets/image/comenso', stem: 'background', ext: '.jpg' },
  '%SPLASH_LOGO%': { folder: 'assets/image/comenso', stem: 'logo', ext: '.png' },
};

export function inlineSplashPictures(dir) {
  const page = join(dir, 'index.html');
  let html = readFileSync(page, 'utf8');
  for (const [placeholder, { folder, stem, ext }] of Object.entries(PICTURES)) {
    if (!html.includes(placeholder)) continue;
    const exported = join(dir, 'assets', folder);
    const name = existsSync(exported)
      ? readdirSync(exported).find((f) => f.startsWith(`${stem}.`) && f.endsWith(ext) && f.split('.').length === 3)
      : undefined;
    if (!name) throw new Error(`The web build has no ${stem}${ext} for its splash (looked in ${exported})`);
    html = html.replaceAll(placeholder, `/assets/${folder}/${name}`);
  }
  const sheets = [];
  html = html.replace(/<link rel="(?:stylesheet|preload)" href="([^"]+\.css)"(?: as="style")?>\n?/g, (link, href) => {
    if (link.includes('rel="stylesheet"')) sheets.push(href);
    return '';
  });
  if (sheets.length > 0) {
    const template = `<template id="deferred-styles">${sheets.map((href) => `<link rel="stylesheet" href="${href}">`).join('')}</template>`;
    html = html.replace('</body>', `${template}\n</body>`);
  }
  writeFileSync(page, html);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/splashHtml.mjs DIR');
    process.exit(2);
  }
  inlineSplashPictures(dir);
}
