// Builds the app, starts the dev back office beside it and serves the build on a local address.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { build, preview } from 'vite';

const backOfficePort = Number(process.env.BACKOFFICE_PORT ?? 8787);
const appPort = Number(process.env.PORT ?? 4173);
const backOfficeUrl = `http://127.0.0.1:${backOfficePort}`;
process.env.BACKOFFICE_URL = backOfficeUrl;

await build({ logLevel: 'warn' });

const children = [];
const backOfficeMain = 'tools/dev-backoffice/main.ts';
if (existsSync(backOfficeMain)) {
  const child = spawn(process.execPath, ['--import', 'tsx', backOfficeMain], {
    stdio: 'inherit',
    env: { ...process.env, PORT: String(backOfficePort) },
  });
  child.on('exit', (code) => {
    if (code) console.error(`The dev back office stopped with status ${code}`);
  });
  children.push(child);
}

const server = await preview({
  preview: { host: '127.0.0.1', port: appPort, strictPort: false, open: false },
});
console.log(`TorvakFenlow is served at ${server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${appPort}/`}`);
console.log(`Service requests go to the dev back office at ${backOfficeUrl}`);

const stop = () => {
  for (const child of children) child.kill();
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
