/*
 * Requests picture addresses over HTTP from one dev back office that is started before the tests
 * and closed after them. The cases cover which account, product, number and extension are found,
 * what a picture's reply holds, and how a failure is injected. The server is shared, so a queued
 * failure has to be used up inside the test that queues it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDemoData, demoDeviceId } from './demo-data';
import { servicePath, startDevBackOffice, type DevBackOffice } from './server';

let office: DevBackOffice;

beforeAll(async () => {
  office = await startDevBackOffice({ data: createDemoData(new Date(2025, 2, 21)) });
});

afterAll(async () => {
  await office.close();
});

const picture = (code: string, name: string) => `${office.url}/pictureandroid/demo-company/${code}/${name}`;

describe('product picture server stand-in', () => {
  // The number counts from 1 and the extension must be the one the data holds at that place, so
  // 2.png is found and 2.jpg is not.
  it.each([
    ['1001', '1.jpg', 200],
    ['1001', '2.jpg', 404],
    ['1001', '2.png', 200],
    ['1001', '4.jpg', 404],
    ['1102', '1.jpg', 404],
  ])('answers HEAD of %s/%s with %d', async (code, name, status) => {
    const reply = await fetch(picture(code, name), { method: 'HEAD' });
    expect(reply.status).toBe(status);
  });

  it('answers the first probe of the lists, "1.jpg", for every product that has online pictures', async () => {
    for (const product of office.data.products.filter((p) => !['', '0'].includes(String(p.fldPathPic)))) {
      const reply = await fetch(picture(String(product.fldCodeKala), '1.jpg'), { method: 'HEAD' });
      expect(reply.status, String(product.fldCodeKala)).toBe(200);
    }
  });

  it('serves a small PNG of its own, and nothing for another account', async () => {
    const reply = await fetch(picture('1001', '1.jpg'));
    expect(reply.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await reply.arrayBuffer());
    // Bytes 1 to 3 of a PNG signature spell "PNG" in ASCII; the body is PNG although the address
    // ends in .jpg.
    expect([...bytes.slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    expect((await fetch(`${office.url}/pictureandroid/other/1001/1.jpg`)).status).toBe(404);
  });

  it('names the account for the device, and fails a picture download when told to', async () => {
    const code = await fetch(`${office.url}${servicePath}/GetCodeMoshtari?imei=${demoDeviceId}`);
    expect(await code.text()).toBe('demo-company');
    // The failure holds for one matching request: the first fetch uses it up, the second gets the
    // picture.
    office.failNext({ kind: 'status', status: 503 }, { operation: '/pictureandroid' });
    expect((await fetch(picture('1001', '1.jpg'))).status).toBe(503);
    expect((await fetch(picture('1001', '1.jpg'))).status).toBe(200);
  });
});
