// Builds the app that `npm start` serves (vite mode "start": the support build, see .env.start),
// starts the dev back office beside it and serves the build on a local address.
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { build, preview } from 'vite';

const backOfficePort = Number(process.env.BACKOFFICE_PORT ?? 8787);
const appPort = Number(process.env.PORT ?? 4173);
const backOfficeUrl = `http://127.0.0.1:${backOfficePort}`;
process.env.BACKOFFICE_URL = backOfficeUrl;

await build({ mode: 'start', logLevel: 'warn' });

const backOffice = spawn(process.execPath, ['--import', 'tsx', 'tools/dev-backoffice/main.ts'], {
  stdio: ['ignore', 'pipe', 'inherit'],
  env: { ...process.env, PORT: String(backOfficePort) },
});
// Its lines are passed on; the app's address follows once it listens.
const listening = new Promise((resolve, reject) => {
  backOffice.once('exit', (code) => reject(new Error(`The dev back office stopped with status ${code}`)));
  createInterface({ input: backOffice.stdout }).on('line', (line) => {
    console.log(line);
    if (line.startsWith('Dev back office listening')) resolve(undefined);
  });
});
backOffice.on('exit', (code) => {
  if (code) console.error(`The dev back office stopped with status ${code}`);
});

const server = await preview({
  mode: 'start',
  preview: { host: '127.0.0.1', port: appPort, strictPort: false, open: false },
});
try {
  await listening;
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  await server.close();
  process.exit(1);
}
const address = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${appPort}/`;
console.log(`TorvakFenlow is served at ${address}`);
console.log(
  'Open it, type the identifier of a demo device above in "IMEI کاربر" (User IMEI) and tap ' +
    '"ورود به‌عنوان کاربر" (Log in as user).',
);
console.log('"تغییر کاربر" (Switch user) in the settings leads back to that login for another device.');

const stop = () => {
  backOffice.kill();
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
