// Records test/fixtures/sample-clip.webm: three seconds of a small animated picture, VP8 in WebM,
// encoded by Chromium's own recorder (no ffmpeg needed). Run once; the clip is kept in the repository.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium-path.mjs';

const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage();
await page.setContent('<canvas id="c" width="160" height="90"></canvas>');
const base64 = await page.evaluate(async () => {
  const canvas = document.getElementById('c');
  const ctx = canvas.getContext('2d');
  const stream = canvas.captureStream(15);
  const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 60_000 });
  const chunks = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  const done = new Promise((resolve) => (recorder.onstop = resolve));
  recorder.start();
  const started = performance.now();
  await new Promise((resolve) => {
    const draw = () => {
      const t = (performance.now() - started) / 1000;
      ctx.fillStyle = '#0c111d';
      ctx.fillRect(0, 0, 160, 90);
      ctx.fillStyle = '#3f6fe5';
      ctx.fillRect(10 + ((t * 40) % 120), 30, 30, 30);
      ctx.fillStyle = '#e8edf5';
      ctx.font = '14px sans-serif';
      ctx.fillText(`sample ${t.toFixed(1)}s`, 8, 18);
      if (t < 3) requestAnimationFrame(draw);
      else resolve();
    };
    draw();
  });
  recorder.stop();
  await done;
  const buffer = await new Blob(chunks, { type: 'video/webm' }).arrayBuffer();
  let binary = '';
  for (const byte of new Uint8Array(buffer)) binary += String.fromCharCode(byte);
  return btoa(binary);
});
await browser.close();
const bytes = Buffer.from(base64, 'base64');
writeFileSync(new URL('../test/fixtures/sample-clip.webm', import.meta.url), bytes);
console.log(`test/fixtures/sample-clip.webm: ${bytes.length} bytes`);
