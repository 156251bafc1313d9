import { createDemoData, demoDeviceRoles } from './demo-data';
import { withReceiveDemoData } from './receive-demo-data-1';
import { parseDemoScale, createScaledDemoData } from './scaled-demo-data';
import { servicePath, startDevBackOffice } from './server';

const portText = process.env.PORT ?? '8787';
const port = Number.parseInt(portText, 10);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${portText}"`);
  process.exit(1);
}

// DEMO_SCALE="customers,products,prices[,stock batches]" serves a scaled-up data set, as the benchmarks receive it.
const scaleText = process.env.DEMO_SCALE;
const scale = scaleText === undefined || scaleText === '' ? undefined : parseDemoScale(scaleText);
if (scaleText !== undefined && scaleText !== '' && scale === undefined) {
  console.error(`DEMO_SCALE must be "customers,products,prices[,stock batches]", not "${scaleText}"`);
  process.exit(1);
}

const office = await startDevBackOffice({
  port,
  host: '127.0.0.1',
  data: scale === undefined ? withReceiveDemoData(createDemoData()) : createScaledDemoData(scale),
});
console.log('Demo devices (their identifiers are what the app logs in with):');
for (const { role, imei } of demoDeviceRoles) console.log(`  ${imei}  ${role}`);
console.log(`Dev back office listening on ${office.url}${servicePath}`);

let stopping = false;
function stop(): void {
  if (stopping) return;
  stopping = true;
  office.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
