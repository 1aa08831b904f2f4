import { Log } from "../platform/log";

/** The app's own native channel; a browser has no native side, so it answers an error. */
export interface MethodChannel {
  invokeMethod(method: string): Promise<unknown>;
}

export class PlatformException extends Error {}

const browserChannel: MethodChannel = {
  async invokeMethod(method: string) {
    throw new PlatformException(`${method}: no native side in this shell`);
  },
};

export class AppChannel {
  static channelName = "com.tuvo/sanel";
  static channel: MethodChannel = browserChannel;

  static async clearNativeRouterName(): Promise<boolean> {
    try {
      return (await AppChannel.channel.invokeMethod("clearNativeRouterName")) === true;
    } catch (err) {
      if (!(err instanceof PlatformException)) throw err;
      Log.error(err.message || "clearNativeRouterName Channel 错误");
      return false;
    }
  }
}
