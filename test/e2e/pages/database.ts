import { openProbe } from './database-probe';

// The page's own database, a second worker context on the same database, and what that context saw.
const databaseName = new URLSearchParams(location.search).get('db') ?? 'e2e';
const logLines: string[] = [];
const probe = openProbe(databaseName, logLines);
const secondContext: { worker?: Worker; emissions: string[][]; errors: string[] } = {
  emissions: [],
  errors: [],
};

const api = {
  logLines,
  bankCodes: () => probe.bankCodes(),
  addBank: (code: string) => probe.addBank(code),
  addBanksAndFail: (codes: string[]) => probe.addBanksAndFail(codes),
  startSecondContext: () => {
    const worker = new Worker(new URL('./database-second-context.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<{ codes?: string[]; error?: string }>) => {
      if (event.data.codes) secondContext.emissions.push(event.data.codes);
      if (event.data.error) secondContext.errors.push(event.data.error);
    };
    worker.postMessage({ databaseName });
    secondContext.worker = worker;
  },
  addBankInSecondContext: (code: string) => secondContext.worker?.postMessage({ add: code }),
  secondContext,
};

(window as unknown as { databaseTest: typeof api }).databaseTest = api;
