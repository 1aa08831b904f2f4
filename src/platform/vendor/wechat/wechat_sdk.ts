import type { SdkStream } from "../sdk_stream";

/** The kind of a response of the messaging SDK. */
export type WeChatResponseKind = "pay" | "auth" | "share" | "launch" | "other";

export interface WeChatResponse {
  readonly kind: WeChatResponseKind;
  /** 0 is success. */
  readonly errCode: number;
  readonly errStr?: string;
}

/** The messaging SDK: app registration and the stream of its responses. */
export interface WeChatSdk {
  readonly responses: SdkStream<WeChatResponse>;
  /** Registers the app; answers whether the SDK took it. */
  register(appId: string, universalLink: string): Promise<boolean>;
  readonly isRegistered: boolean;
}
