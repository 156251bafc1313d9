/**
 * Method channels to the app's own host code. On Android the host answers them; in the browser and in
 * tests a stand-in host registered here answers them instead.
 */

export const applicationId = 'com.dornavexsol.torvakfenlow';

/** A host channel name: the application id, "/" and the channel word. */
export function hostChannelName(word: string): string {
  return `${applicationId}/${word}`;
}

/** The host has no handler for the channel or method. */
export class MissingPluginError extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginError';
  }
}

export type MethodHandler = (method: string, args: unknown) => unknown;

export interface MethodChannelHost {
  invoke(channel: string, method: string, args: unknown): Promise<unknown>;
}

/** A host made of per-channel handlers: the web stand-in, and the base of test fakes. */
export class HandlerMethodChannelHost implements MethodChannelHost {
  private readonly handlers = new Map<string, MethodHandler>();

  setHandler(channel: string, handler: MethodHandler | undefined): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    return new Promise((resolve) => {
      const handler = this.handlers.get(channel);
      if (!handler) throw new MissingPluginError(channel, method);
      resolve(handler(method, args));
    });
  }
}

let currentHost: MethodChannelHost = new HandlerMethodChannelHost();

export function methodChannelHost(): MethodChannelHost {
  return currentHost;
}

/** Installs the host that answers the app's channels (the Android bridge, a web stand-in or a fake). */
export function setMethodChannelHost(host: MethodChannelHost): void {
  currentHost = host;
}

export class MethodChannel {
  constructor(readonly name: string) {}

  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    return currentHost.invoke(this.name, method, args) as Promise<T>;
  }
}
