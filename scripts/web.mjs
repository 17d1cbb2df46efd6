// npm run web [-- --port N]: starts the local sample servers, builds the web app against them and
// serves it on 127.0.0.1. Ctrl-C stops everything.
import { exportWeb } from './export-web.mjs';
import { serveWeb } from './serve-web.mjs';
import { startSampleEnvironment } from './sample-env.mjs';

const args = process.argv.slice(2);
const portIndex = args.indexOf('--port');
const port = portIndex >= 0 ? Number(args[portIndex + 1]) : 8081;

const env = await startSampleEnvironment();
try {
  exportWeb({ env: env.buildEnv });
} catch (error) {
  await env.close();
  console.error(String(error));
  process.exit(1);
}
const { server, url } = await serveWeb({ port });

console.log(`
Vorlan Player (web) at ${url}

Sample environment on 127.0.0.1:
  Xtream server   ${env.account.server}
    user name     ${env.account.username}
    password      ${env.account.password}
  M3U list        ${env.m3uUrl}
  partner code    ${env.partnerCode} (with the same user name and password)
  backend         ${env.backend.origins.join(', ')}

Pairing ("Parear com Device Key", the Lirra start screen, the Brivon entry screen): while the app
waits for its list, open ${env.pairingPage}
and type the device key or the access key it shows; the app opens the sample list within 15 s.
Or, with the code in place of CODE:
  ${env.pairingCommand}

Ctrl-C stops the app and the servers.`);

let stopping = false;
async function stop() {
  if (stopping) return;
  stopping = true;
  server.close();
  // open streams would hold the servers' close; give them a moment, then leave
  await Promise.race([env.close(), new Promise((resolve) => setTimeout(resolve, 2000))]);
  process.exit(0);
}
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
