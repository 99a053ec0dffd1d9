import { demoCadre } from './demoData.ts';
import { startServers } from './server.ts';

const servers = await startServers();

const banner = [
  `main API: http://127.0.0.1:${servers.apiPort}  upload: http://127.0.0.1:${servers.uploadPort}`,
  `star one (B1): ${demoCadre('B1').NIK}`,
  `star two (B2): ${demoCadre('B2').NIK}`,
  `star three (B3): ${demoCadre('B3').NIK}`,
];
// eslint-disable-next-line no-console
console.log(banner.join('\n'));

let stopping = false;
async function stop() {
  if (stopping) return;
  stopping = true;
  await servers.close();
  process.exit(0);
}
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
