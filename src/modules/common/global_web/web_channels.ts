/** The script channels every shown page may post to; their messages are ignored. */
export const webChannels = ["Invoke", "Invoke1", "integral", "MessageDeal", "callWithDict"] as const;
export type WebChannel = (typeof webChannels)[number];

export interface ChannelMessage {
  readonly channel: WebChannel;
  readonly message: string;
}

/**
 * A framed page posts `{channel, message}` to its parent. Anything else, or a channel that is
 * not one of the five, is not a channel message.
 */
export function readChannelMessage(data: unknown): ChannelMessage | undefined {
  if (data === null || typeof data !== "object") return undefined;
  const { channel, message } = data as Record<string, unknown>;
  if (typeof channel !== "string" || !(webChannels as readonly string[]).includes(channel)) return undefined;
  return { channel: channel as WebChannel, message: typeof message === "string" ? message : String(message) };
}

/** What the app does with a channel message: nothing; the channels exist so that pages find them. */
export function onChannelMessage(_message: ChannelMessage): void {}
