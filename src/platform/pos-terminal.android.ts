import { registerPlugin } from '@capacitor/core';
import { type ChannelArguments, type PosTerminalChannels, PosChannelError } from './pos-terminal';

/**
 * The app's own host plugin that forwards a method call to a terminal app's channel and answers its
 * reply under "value" (absent for none).
 */
interface PosChannelsPlugin {
  invoke(options: { channel: string; method: string; arguments?: ChannelArguments }): Promise<{
    value?: unknown;
  }>;
}

const plugin = registerPlugin<PosChannelsPlugin>('PosChannels');

/** The channels over the host plugin; every host failure becomes a `PosChannelError`. */
export const androidPosTerminalChannels: PosTerminalChannels = {
  async invoke(channel, method, args) {
    try {
      const reply = await plugin.invoke({
        channel,
        method,
        ...(args === undefined ? {} : { arguments: args }),
      });
      return reply.value ?? null;
    } catch (error) {
      const code = (error as { code?: unknown }).code;
      throw new PosChannelError(typeof code === 'string' ? code : 'UNAVAILABLE', String(error));
    }
  },
};
