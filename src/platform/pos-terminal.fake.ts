import { behpardakhtChannel, type ChannelArguments, parsianChannel, posHostChannel } from './pos-terminal';
import { type PosTerminalChannels, PosChannelError } from './pos-terminal';

/** One recorded channel call. */
export interface PosChannelCall {
  readonly channel: string;
  readonly method: string;
  readonly args: ChannelArguments | undefined;
}

/** A scripted reply: a value (null for none), or an error the call rejects with. */
export type PosScriptedReply = unknown;

/**
 * Terminal apps for tests and development. `terminal` says which app is installed; the replies of each
 * "channel method" are taken from a queue, and when the queue is empty from the default reply (success
 * for printing and for a sale of the asked amount). Every call is recorded.
 */
export class FakePosTerminalChannels implements PosTerminalChannels {
  readonly calls: PosChannelCall[] = [];
  private readonly queues = new Map<string, PosScriptedReply[]>();

  constructor(public terminal: 'behpardakht' | 'parsian' | 'none' = 'none') {}

  /** Queues replies for one method of one channel. */
  reply(channel: string, method: string, ...replies: PosScriptedReply[]): this {
    const key = `${channel} ${method}`;
    this.queues.set(key, [...(this.queues.get(key) ?? []), ...replies]);
    return this;
  }

  /** The calls of one method. */
  callsOf(method: string): PosChannelCall[] {
    return this.calls.filter((call) => call.method === method);
  }

  invoke(channel: string, method: string, args?: ChannelArguments): Promise<unknown> {
    this.calls.push({ channel, method, args });
    const queue = this.queues.get(`${channel} ${method}`);
    const next =
      queue !== undefined && queue.length > 0 ? queue.shift() : this.defaultReply(channel, method, args);
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }

  private defaultReply(channel: string, method: string, args: ChannelArguments | undefined): unknown {
    const missing = new PosChannelError('MISSING_PLUGIN', `No host answers ${method} on ${channel}`);
    if (channel === posHostChannel && method === 'isPackageInstalled') return this.terminal === 'parsian';
    if (channel === behpardakhtChannel) {
      // The bridge is part of a terminal build: it answers on a Parsian terminal and is missing on a phone.
      if (method === 'isBehpardakhtInstalled' && this.terminal !== 'none')
        return this.terminal === 'behpardakht';
      if (this.terminal !== 'behpardakht') return missing;
      if (method === 'initialize') return null;
      if (method === 'customPrint') return { canceled: false, resultJson: '{"resultCode":"000"}' };
      if (method === 'startForResult') {
        const payload = JSON.parse(typeof args?.payload === 'string' ? args.payload : '{}') as Record<
          string,
          unknown
        >;
        return {
          canceled: false,
          resultJson: JSON.stringify({
            resultCode: '000',
            resultDescription: 'OK',
            transactionAmount: payload.totalAmount,
            retrievalReferencedNumber: 123456789012,
            sessionId: payload.sessionId,
          }),
        };
      }
    }
    if (channel === parsianChannel) {
      if (this.terminal !== 'parsian') return missing;
      if (method === 'printBitmap') return { responseCode: '00' };
      if (method === 'sale') return { responseCode: '00', rrn: '987654321098', amount: args?.amount };
    }
    return missing;
  }
}
