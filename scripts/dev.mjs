// Builds the web app against the development service, then starts the service, which
// serves the app at / and the API under /api/ on one loopback port.
import { spawnSync, spawn } from 'node:child_process';

const host = process.env.HOST ?? '127.0.0.1';
const port = process.env.PORT ?? '8055';
// listening on every interface still serves this machine's browser on loopback
const browserHost = host === '0.0.0.0' ? '127.0.0.1' : host;
const apiUrl = process.env.EXPO_PUBLIC_API_URL ?? `http://${browserHost}:${port}/api/`;

const build = spawnSync('node', ['scripts/exportWeb.mjs', 'dist'], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_PUBLIC_API_URL: apiUrl },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const service = spawn('npx', ['tsx', 'service/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, HOST: host, PORT: port },
});
service.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => service.kill(signal));
