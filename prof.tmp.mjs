/*
 * Profiles a page's start in a phone-sized Chromium and prints when its screens and scripts
 * arrived, then the scripts with the most self time. Throttling, sampling and the page's observer
 * are set up before the navigation, so they cover the load from its beginning. The raw profile is
 * also written to disk for a profile viewer.
 */
import { chromium } from 'playwright-core';
import { writeFileSync } from 'node:fs';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await cdp.send('Profiler.enable');
await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
// Runs in the page before its own scripts. A mark is set at the first DOM change that finds its
// element and then kept, so later changes do not move it.
await page.addInitScript(() => {
  new MutationObserver(() => {
    if (!window.__t) window.__t = {};
    if (document.querySelector('[data-testid="splash"]') && !window.__t.splash) window.__t.splash = performance.now();
    if (document.querySelector('[data-route="/fetch_data"]') && !window.__t.fetch) window.__t.fetch = performance.now();
  }).observe(document, { subtree: true, childList: true });
});
await cdp.send('Profiler.start');
await page.goto('http://127.0.0.1:4700/');
await page.waitForSelector('[data-route="/fetch_data"] button', { timeout: 30000 });
const { profile } = await cdp.send('Profiler.stop');
const t = await page.evaluate(() => ({ ...window.__t, fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime, res: performance.getEntriesByType('resource').filter(r => r.name.endsWith('.js')).map(r => [r.name.split('/').pop(), Math.round(r.startTime), Math.round(r.responseEnd)]) }));
console.log(JSON.stringify(t, null, 0));
// aggregate self time by url
const byId = new Map(profile.nodes.map(n => [n.id, n]));
const self = new Map();
const dt = profile.timeDeltas; 
for (let i = 0; i < profile.samples.length; i++) {
  const n = byId.get(profile.samples[i]); const url = (n.callFrame.url || n.callFrame.functionName || '(native)').split('/').pop();
  // Time deltas are in microseconds: one of 250 adds 0.25 ms to the script of the sampled frame.
  self.set(url, (self.get(url) ?? 0) + (dt[i] ?? 0) / 1000);
}
console.log([...self].sort((a, b) => b[1] - a[1]).slice(0, 25).map(([u, v]) => `${v.toFixed(0).padStart(6)} ms ${u}`).join('\n'));
writeFileSync('/tmp/an/start.cpuprofile', JSON.stringify(profile));
await browser.close();
