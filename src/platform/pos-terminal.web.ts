import { type PosTerminalChannels, PosChannelError } from './pos-terminal';

/** A browser has no terminal app: every call fails as a missing bridge does. */
export const webPosTerminalChannels: PosTerminalChannels = {
  invoke: (channel, method) =>
    Promise.reject(new PosChannelError('MISSING_PLUGIN', `No host answers ${method} on ${channel}`)),
};
