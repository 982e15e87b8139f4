/**
 * Records the Wrapped stars video: two seconds of twinkling stars drawn on a canvas in headless
 * Chromium and recorded as WebM (VP8), a format both the browser and the phone's player read.
 *
 *   npx tsx scripts/wrappedVideo.ts
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumPath } from '../e2e/chromium';

const OUT = join(__dirname, '../assets/video/stars.webm');

async function main() {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const page = await browser.newPage();
  // tsx names functions through a helper the page does not have.
  await page.addInitScript('window.__name = (f) => f');
  await page.goto('about:blank');
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 120;
    canvas.height = 246;
    const g = canvas.getContext('2d')!;
    let seed = 3;
    const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
    const stars = Array.from({ length: 30 }, () => ({ x: random() * 120, y: random() * 246, r: 0.6 + random() * 1.6, p: random() * 6.28 }));
    const recorder = new MediaRecorder(canvas.captureStream(15), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 60000 });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    const done = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.start();
    const start = performance.now();
    await new Promise<void>((resolve) => {
      const draw = () => {
        const t = (performance.now() - start) / 1000;
        g.fillStyle = '#000';
        g.fillRect(0, 0, 120, 246);
        for (const s of stars) {
          // Each star pulses once a loop, so the two-second video loops without a jump.
          const light = 0.5 + 0.5 * Math.sin(s.p + t * Math.PI);
          g.fillStyle = `rgba(255,255,255,${0.2 + 0.8 * light})`;
          g.beginPath();
          g.arc(s.x, s.y, s.r * (0.6 + 0.6 * light), 0, 6.28);
          g.fill();
        }
        if (t < 2) requestAnimationFrame(draw);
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
