/** Who the running build serves. */
export type AppAudience = 'user' | 'support';

export class AppSession {
  constructor(readonly audience: AppAudience) {}

  get isSupport(): boolean {
    return this.audience === 'support';
  }
}

/** The audience of this build: the support build is made with VITE_APP_AUDIENCE=support. */
export function buildAudience(): AppAudience {
  const env = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};
  return env.VITE_APP_AUDIENCE === 'support' ? 'support' : 'user';
}
