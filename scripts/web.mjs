// npm run web [-- --port N] [-- --no-export]: builds the web app and serves it on 127.0.0.1.
import { exportWeb } from './export-web.mjs';
import { serveWeb } from './serve-web.mjs';

const args = process.argv.slice(2);
const portIndex = args.indexOf('--port');
const port = portIndex >= 0 ? Number(args[portIndex + 1]) : 8081;
if (!args.includes('--no-export')) exportWeb();
const { url } = await serveWeb({ port });
console.log(`Serving the web build at ${url}`);
