import { Capacitor } from '@capacitor/core';
import { usesFakeHosts } from './host-fakes';
import { androidPosTerminalChannels } from './pos-terminal.android';
import { FakePosTerminalChannels } from './pos-terminal.fake';
import { webPosTerminalChannels } from './pos-terminal.web';

/** The Behpardakht terminal app's bridge. */
export const behpardakhtChannel = 'ir.behpardakht/behpardakht_pos';
/** The Parsian terminal app's bridge. */
export const parsianChannel = 'ir.parsian/pos_parsian';
/** The app's own host channel (package-presence check). */
export const posHostChannel = 'com.dornavexsol.torvakfenlow/pos';

/** A string-keyed map as the channels carry it. */
export type ChannelArguments = Readonly<Record<string, unknown>>;

/** A failure the host reports for a channel call (a missing bridge, for one). */
export class PosChannelError extends Error {
  constructor(
    readonly code: string,
    message = code,
  ) {
    super(message);
    this.name = 'PosChannelError';
  }
}

/**
 * The method channels of the POS terminals' payment apps and of the app's own host. A call answers the
 * host's reply (null for none) or rejects with a `PosChannelError`.
 */
export interface PosTerminalChannels {
  invoke(channel: string, method: string, args?: ChannelArguments): Promise<unknown>;
}

function hostChannels(): PosTerminalChannels {
  if (Capacitor.getPlatform() === 'android') return androidPosTerminalChannels;
  if (!usesFakeHosts()) return webPosTerminalChannels;
  const fake = new FakePosTerminalChannels();
  (globalThis as { fakePosTerminal?: FakePosTerminalChannels }).fakePosTerminal = fake;
  return fake;
}

let current: PosTerminalChannels | undefined;

/** The channels of the running host: the app's plugin on Android, none in a browser, a fake in development. */
export function posTerminalChannels(): PosTerminalChannels {
  current ??= hostChannels();
  return current;
}

/** Chooses the channels (a fake in tests). */
export function setPosTerminalChannels(next: PosTerminalChannels): void {
  current = next;
}
