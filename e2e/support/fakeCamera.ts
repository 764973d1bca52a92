// Chromium's fake camera: a video file that shows one QR code, dark on white, in every frame, and
// a phone launched with it. The format is YUV4MPEG2: a text header, then per frame "FRAME\n" and the 4:2:0 planes.
import { writeFileSync } from 'node:fs';

import { type BrowserContext, chromium } from 'playwright-core';
import QRCode from 'qrcode';

import { CHROMIUM_ARGS, findChromium, PHONE_CONTEXT } from './browser';

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 2;
const QUIET_ZONE_MODULES = 4;
const DARK = 16;
const LIGHT = 235;
const NEUTRAL_CHROMA = 128;

function lumaPlane(text: string): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const span = modules.size + 2 * QUIET_ZONE_MODULES;
  const scale = Math.floor(Math.min(WIDTH, HEIGHT) / span);
  const left = Math.floor((WIDTH - modules.size * scale) / 2);
  const top = Math.floor((HEIGHT - modules.size * scale) / 2);
  const plane = Buffer.alloc(WIDTH * HEIGHT, LIGHT);
  for (let row = 0; row < modules.size; row += 1) {
    for (let column = 0; column < modules.size; column += 1) {
      if (!modules.get(row, column)) continue;
      for (let y = 0; y < scale; y += 1) {
        const start = (top + row * scale + y) * WIDTH + left + column * scale;
        plane.fill(DARK, start, start + scale);
      }
    }
  }
  return plane;
}

/** Writes the video that Chromium shows as the camera's picture when launched with this file. */
export function writeQRCodeVideo(path: string, text: string): void {
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, NEUTRAL_CHROMA);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), lumaPlane(text), chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(path, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]));
}

/**
 * A phone whose camera shows `videoPath`, keeping its storage in `userDataDir`: the fake camera's
 * file is fixed for a launch, so a later launch on the same folder is the same phone with another
 * picture in front of its camera.
 */
export function launchPhoneWithCamera(userDataDir: string, videoPath: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(userDataDir, {
    ...PHONE_CONTEXT,
    executablePath: findChromium(),
    headless: true,
    args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${videoPath}`],
    permissions: ['camera'],
  });
}
