// Makes the sample video of the sample environment with ffmpeg (Debian: apt-get install -y ffmpeg):
//   test/fixtures/sample-clip.webm   one minute of a small test picture, VP8 in WebM, with its duration
//                                    and cues, so a browser can seek in it
//   test/fixtures/hls/               the same minute as an HLS playlist over one fMP4 part (H.264), for
//                                    the live addresses in the HLS format
// Run once; the files are kept in the repository.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const fixtures = fileURLToPath(new URL('../test/fixtures/', import.meta.url));
const clip = `${fixtures}sample-clip.webm`;
const hls = `${fixtures}hls/`;
const run = (args) => execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], { stdio: 'inherit' });

// a moving test picture with its own clock, at 160×90 and 10 frames a second, at a low rate: about 2 kB a second
run([
  '-f', 'lavfi', '-i', 'testsrc=size=160x90:rate=10:duration=60',
  '-c:v', 'libvpx', '-b:v', '12k', '-qmax', '63', '-g', '100', '-an',
  clip,
]);

rmSync(hls, { recursive: true, force: true });
mkdirSync(hls, { recursive: true });
run([
  '-i', clip,
  '-c:v', 'libx264', '-profile:v', 'baseline', '-preset', 'veryfast', '-crf', '38', '-g', '50', '-an',
  '-f', 'hls', '-hls_time', '60', '-hls_playlist_type', 'vod', '-hls_segment_type', 'fmp4',
  '-hls_fmp4_init_filename', 'clip-init.mp4', '-hls_segment_filename', `${hls}clip-%d.m4s`,
  `${hls}clip.m3u8`,
]);

for (const file of [clip, `${hls}clip.m3u8`, `${hls}clip-init.mp4`, `${hls}clip-0.m4s`]) {
  console.log(`${file.slice(fixtures.length - 'test/fixtures/'.length)}: ${statSync(file).size} bytes`);
}
console.log(readFileSync(`${hls}clip.m3u8`, 'utf8'));
