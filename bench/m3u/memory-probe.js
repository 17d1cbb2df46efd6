// Peak memory of one parser over one file, in a fresh `node --expose-gc` process so that earlier
// runs leave nothing behind. Usage: node --expose-gc memory-probe.js <parser> <file> <buildDir>
const fs = require('fs');
const path = require('path');

const [parser, file, buildDir] = process.argv.slice(2);
const CHUNK = 65536;

function heapOf(m) {
  return m.heapUsed + m.external + m.arrayBuffers;
}

async function main() {
  let run;
  if (parser === 'ours') {
    const { parseM3UStreaming } = require(path.join(buildDir, 'parse-m3u.js'));
    run = async (sample) => {
      const fd = fs.openSync(file, 'r');
      // One buffer for every read: the parser copies what it keeps before it asks for more.
      const bytes = new Uint8Array(CHUNK);
      try {
        return await parseM3UStreaming(() => {
          sample();
          const n = fs.readSync(fd, bytes, 0, CHUNK, null);
          return bytes.subarray(0, n);
        });
      } finally {
        fs.closeSync(fd);
      }
    };
  } else {
    const parse =
      parser === 'iptv-playlist-parser'
        ? require('iptv-playlist-parser').parse
        : require('@iptv/playlist').parseM3U;
    run = async (sample) => {
      const bytes = fs.readFileSync(file);
      sample();
      const text = new TextDecoder().decode(bytes);
      sample();
      return parse(text);
    };
  }

  global.gc();
  global.gc();
  const base = process.memoryUsage();
  let peakHeap = heapOf(base);
  const sample = () => {
    const h = heapOf(process.memoryUsage());
    if (h > peakHeap) peakHeap = h;
  };
  const result = await run(sample);
  sample();
  const peakRss = process.resourceUsage().maxRSS * 1024;
  global.gc();
  const after = process.memoryUsage();
  const count = (result.channels || result.items).length;
  process.stdout.write(
    JSON.stringify({
      parser,
      count,
      bytes: fs.statSync(file).size,
      peakRssGrowth: peakRss - base.rss,
      peakHeapGrowth: peakHeap - heapOf(base),
      retained: heapOf(after) - heapOf(base),
    }),
  );
}

main().catch((error) => {
  process.stderr.write(String(error && error.stack ? error.stack : error));
  process.exit(1);
});
