// Jest side of bench/fresh-process.ts: runs one worker's work(input) in the tests' environment.
import * as fs from 'fs';
import * as path from 'path';

it('runs one benchmark worker', async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the worker is named at run time
  const worker = require(path.join(__dirname, '..', process.env.BENCH_WORKER ?? '')) as { work: (input: unknown) => unknown };
  const answer = await worker.work(JSON.parse(process.env.BENCH_INPUT ?? '{}'));
  fs.writeFileSync(process.env.BENCH_OUTPUT ?? '', JSON.stringify(answer));
});
