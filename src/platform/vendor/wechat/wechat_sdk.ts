import type { SdkStream } from "../sdk_stream";

/** The kind of a response of the messaging SDK. */
export type WeChatResponseKind = "pay" | "auth" | "share" | "launch" | "other";

export interface WeChatResponse {
  readonly kind: WeChatResponseKind;
  /** 0 is success. */
  readonly errCode: number;
  readonly errStr?: string;
}

/** Where a share goes: 0 a chat, 1 the moments timeline (the SDK's own scene numbers). */
export type WeChatScene = 0 | 1;

/** A link card to a web page. */
export interface WeChatWebPageShare {
  readonly scene: WeChatScene;
  readonly title: string;
  readonly description: string;
  readonly webpageUrl: string;
  /** The address of the card's small picture. */
  readonly thumbnailUrl: string;
}

/** The messaging SDK: app registration, shares and the stream of its responses. */
export interface WeChatSdk {
  readonly responses: SdkStream<WeChatResponse>;
  /** Registers the app; answers whether the SDK took it. */
  register(appId: string, universalLink: string): Promise<boolean>;
  readonly isRegistered: boolean;
  /** Whether the messaging app is on the device. */
  isInstalled(): Promise<boolean>;
  /** Whether the installed messaging app takes this SDK's calls. */
  isSupportApi(): Promise<boolean>;
  /** Hands the card to the messaging app; answers whether it was handed over (its response comes later). */
  shareWebPage(share: WeChatWebPageShare): Promise<boolean>;
}
