/*
 * Serves a fixed body from a local server, then reads it back directly and through a downloaded
 * file.
 */
import { createServer } from 'http';
import { httpFetch } from '../src/foundation/http';
import { documentPath, downloadFile, readText, openReader } from '../src/foundation/files';

it('backs the HTTP client and file layer with real doubles', async () => {
  const server = createServer((_req, res) => res.end('hello world'));
  // Port 0 makes the system pick a free port, known only once listening has begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as { port: number };
  try {
    const res = await httpFetch(`http://127.0.0.1:${port}/`);
    expect(await res.text()).toBe('hello world');
    const uri = documentPath('x.txt');
    await downloadFile(`http://127.0.0.1:${port}/`, uri);
    expect(await readText(uri)).toBe('hello world');
    const reader = openReader(uri);
    // Asks for 5 of the 11 bytes, so a reader that ignores the length fails.
    expect(new TextDecoder().decode(reader.read(5))).toBe('hello');
    reader.close();
  } finally {
    server.close();
  }
});
