import { type CordovaDiagnostic, diagnosticStatus } from './diagnostic.android';

type Status = (typeof diagnosticStatus)[keyof typeof diagnosticStatus];

/**
 * The diagnostic plugin as its Android side answers, for tests: the fine and background location
 * permissions (combined into one status as the plugin's JavaScript does: allowed without the background
 * one reads "authorized_when_in_use"), the answer the user gives the next request, the location switch,
 * and the settings pages opened.
 */
export class FakeDiagnostic implements CordovaDiagnostic {
  foreground: Status = diagnosticStatus.notRequested;
  background: Status = diagnosticStatus.notRequested;
  /** What the user picks on the next system screen for the permission asked; none leaves it as it is. */
  answer: Status | undefined;
  locationEnabled = true;
  readonly requests: ('always' | 'when_in_use')[] = [];
  readonly settingsOpened: ('app' | 'location')[] = [];
  /** Set to make every call fail, as a plugin call does when its native side throws. */
  failure: string | undefined;

  private combined(): Status {
    if (this.foreground !== diagnosticStatus.granted) return this.foreground;
    return this.background === diagnosticStatus.granted
      ? diagnosticStatus.granted
      : diagnosticStatus.grantedWhenInUse;
  }

  getLocationAuthorizationStatus(success: (status: string) => void, failure: (error: unknown) => void): void {
    if (this.failure !== undefined) failure(this.failure);
    else queueMicrotask(() => success(this.combined()));
  }

  requestLocationAuthorization(
    success: (status: string) => void,
    failure: (error: unknown) => void,
    mode: 'always' | 'when_in_use' = 'when_in_use',
  ): void {
    if (this.failure !== undefined) return failure(this.failure);
    this.requests.push(mode);
    // A permission refused for good is not asked again: the system answers at once.
    const asking =
      mode === 'always' && this.foreground === diagnosticStatus.granted ? 'background' : 'foreground';
    if (this[asking] !== diagnosticStatus.deniedAlways && this.answer !== undefined)
      this[asking] = this.answer;
    queueMicrotask(() => success(this.combined()));
  }

  isLocationEnabled(success: (enabled: boolean) => void, failure: (error: unknown) => void): void {
    if (this.failure !== undefined) failure(this.failure);
    else queueMicrotask(() => success(this.locationEnabled));
  }

  switchToLocationSettings(): void {
    this.settingsOpened.push('location');
  }

  switchToSettings(success?: () => void): void {
    this.settingsOpened.push('app');
    queueMicrotask(() => success?.());
  }
}
