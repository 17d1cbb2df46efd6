// Plain Node side of bench/fresh-process.ts: runs the built worker's work(input), writes its answer.
const fs = require('fs');

const worker = require(process.env.BENCH_WORKER);
Promise.resolve(worker.work(JSON.parse(process.env.BENCH_INPUT)))
  .then((answer) => fs.writeFileSync(process.env.BENCH_OUTPUT, JSON.stringify(answer)))
  .catch((error) => {
    process.stderr.write(String(error && error.stack ? error.stack : error));
    process.exit(1);
  });
