import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDemoData, demoDeviceId } from './demo-data';
import { servicePath, startDevBackOffice, type DevBackOffice } from './server';
import { receivedGpsPoints } from './gps-operations';

let office: DevBackOffice;

beforeEach(async () => {
  office = await startDevBackOffice({ data: createDemoData(new Date(2025, 2, 21)) });
});

afterEach(async () => {
  await office.close();
});

const point = {
  FldVisitor: '101',
  FldTarikh: '14040101',
  FldTime: '0930',
  FldLat: '35.7',
  FldLon: '51.4',
  FldVaziat: '0',
};

async function saveGps(jsonDt: string) {
  const form = new FormData();
  form.append('JsonDt', jsonDt);
  form.append('Imei', demoDeviceId);
  const response = await fetch(`${office.url}${servicePath}/SaveGps`, { method: 'POST', body: form });
  return { status: response.status, text: await response.text() };
}

describe('/SaveGps', () => {
  it('records a readable point with its device and answers "Ok"', async () => {
    expect(await saveGps(JSON.stringify(point))).toEqual({ status: 200, text: 'Ok' });
    expect(receivedGpsPoints.of(office.data)).toEqual([{ imei: demoDeviceId, point }]);
    // Posted again after a lost reply, it is the point already held.
    expect(await saveGps(JSON.stringify(point))).toEqual({ status: 200, text: 'Ok' });
    expect(receivedGpsPoints.of(office.data)).toHaveLength(1);
  });

  it('refuses with status 200 and an error text an unreadable point, or any point while a refusal is set', async () => {
    const unreadable = await saveGps(JSON.stringify({ ...point, FldLat: 35.7 }));
    expect(unreadable.status).toBe(200);
    expect(unreadable.text).toMatch(/^Error/);
    office.data.gpsRefusal = 'Error: the service is busy';
    expect(await saveGps(JSON.stringify(point))).toEqual({ status: 200, text: 'Error: the service is busy' });
    expect(receivedGpsPoints.of(office.data)).toEqual([]);
  });

  it('fails the next upload when asked, then records again', async () => {
    office.failNext('status500', { operation: '/SaveGps' });
    expect((await saveGps(JSON.stringify(point))).status).toBe(500);
    expect((await saveGps(JSON.stringify(point))).text).toBe('Ok');
    expect(receivedGpsPoints.of(office.data)).toHaveLength(1);
  });
});
