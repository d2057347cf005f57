import { createRequire } from 'node:module';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './harness.ts';

// The backend's own QR encoder (the one that draws the sandbox's table codes), resolved as the backend resolves it.
const backendRequire = createRequire(new URL('../../backend/package.json', import.meta.url));
const QRCode = backendRequire('qrcode') as {
  create(
    text: string,
    options: { errorCorrectionLevel: 'L' | 'M' | 'Q' | 'H' },
  ): { modules: { size: number; get(row: number, col: number): number | boolean } };
};

export const VIDEO_WIDTH = 640;
export const VIDEO_HEIGHT = 480;

/**
 * A raw YUV4MPEG2 video (4:2:0) of `text`'s QR code, black on white, centred, with the quiet zone
 * a reader needs. Chromium's fake camera plays it in a loop.
 */
export function qrVideo(text: string, frames = 2): Buffer {
  const modules = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  const quiet = 4;
  const cells = modules.size + 2 * quiet;
  const cell = Math.floor((Math.min(VIDEO_WIDTH, VIDEO_HEIGHT) * 0.85) / cells);
  const side = cell * cells;
  const left = Math.floor((VIDEO_WIDTH - side) / 2);
  const top = Math.floor((VIDEO_HEIGHT - side) / 2);
  const luma = Buffer.alloc(VIDEO_WIDTH * VIDEO_HEIGHT, 255);
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (!modules.get(row, col)) continue;
      const y0 = top + (row + quiet) * cell;
      const x0 = left + (col + quiet) * cell;
      for (let y = y0; y < y0 + cell; y++) luma.fill(0, y * VIDEO_WIDTH + x0, y * VIDEO_WIDTH + x0 + cell);
    }
  }
  // No colour: both chroma planes at their middle value.
  const chroma = Buffer.alloc((VIDEO_WIDTH / 2) * (VIDEO_HEIGHT / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${VIDEO_WIDTH} H${VIDEO_HEIGHT} F10:1 Ip A1:1 C420jpeg\n`, 'ascii');
  const frame = Buffer.concat([Buffer.from('FRAME\n', 'ascii'), luma, chroma]);
  return Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]);
}

export interface CameraBrowser {
  browser: Browser;
  close(): Promise<void>;
}

/**
 * A Chromium whose camera films the QR code of `text`: every page of it that asks for the camera
 * gets it at once (no prompt) and sees the code. One code per browser, so a test that needs
 * another code starts another browser.
 */
export async function launchWithCameraShowing(text: string): Promise<CameraBrowser> {
  const dir = mkdtempSync(join(tmpdir(), 'comenso-camera-'));
  const file = join(dir, 'code.y4m');
  writeFileSync(file, qrVideo(text));
  const browser = await launchBrowser([
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${file}`,
  ]);
  return {
    browser,
    async close() {
      await browser.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
