import type { AppSettings } from './app-settings';

/** An application-settings opener for tests: counts the openings and answers `opens`. */
export class FakeAppSettings implements AppSettings {
  opened = 0;

  constructor(public opens = true) {}

  open(): Promise<boolean> {
    this.opened++;
    return Promise.resolve(this.opens);
  }
}
