/**
 * Records the how-to-save video (share_to_android): a 9 : 16 phone screen where a link is shared,
 * the share sheet rises and the app's target is pressed. Drawn on a canvas in headless Chromium
 * and recorded as WebM (VP8), which the browser and the phone's player both read.
 *
 *   npx tsx scripts/homeVideo.ts
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumPath } from '../e2e/chromium';

const OUT = join(__dirname, '../assets/video/share_to_android.webm');

async function main() {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const page = await browser.newPage();
  await page.addInitScript('window.__name = (f) => f');
  await page.goto('about:blank');
  const base64 = await page.evaluate(async () => {
    const W = 180;
    const H = 320;
    const LENGTH = 4;
    const canvas = document.createElement('canvas');
    canvas.width = W;
    canvas.height = H;
    const g = canvas.getContext('2d')!;
    const recorder = new MediaRecorder(canvas.captureStream(15), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 80000 });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    const done = new Promise((resolve) => (recorder.onstop = resolve));
    const box = (x: number, y: number, w: number, h: number, color: string) => {
      g.fillStyle = color;
      g.fillRect(x, y, w, h);
    };
    recorder.start();
    const start = performance.now();
    await new Promise<void>((resolve) => {
      const draw = () => {
        const t = (performance.now() - start) / 1000;
        box(0, 0, W, H, '#F2F2F7');
        // The page being read: a picture and lines of text.
        box(12, 20, W - 24, 90, '#C7C7CC');
        for (let i = 0; i < 6; i++) box(12, 124 + i * 14, W - 24 - (i % 2) * 40, 6, '#AEAEB2');
        // The sheet rises in the first second and a half, then the app's target lights up.
        const rise = Math.min(1, t / 1.5);
        const top = H - rise * 130;
        box(0, top, W, 130, 'white');
        for (let i = 0; i < 4; i++) {
          const lit = i === 1 && t > 2.2;
          g.fillStyle = i === 1 ? (lit ? '#77F271' : 'black') : '#D1D1D6';
          g.beginPath();
          g.arc(30 + i * 40, top + 36, 14, 0, 6.28);
          g.fill();
        }
        if (t > 2.8) {
          box(20, H / 2 - 18, W - 40, 36, 'black');
          g.fillStyle = 'white';
          g.font = 'bold 13px sans-serif';
          g.fillText('Saved', W / 2 - 20, H / 2 + 5);
        }
        if (t < LENGTH) requestAnimationFrame(draw);
        else resolve();
      };
      draw();
    });
    recorder.stop();
    await done;
    const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
    let text = '';
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  });
  writeFileSync(OUT, Buffer.from(base64, 'base64'));
  await browser.close();
}

void main();
