import { isWebAddress } from "./web_address";

/** Opens addresses outside the app: web pages, the dialler, other apps' schemes. */
export const launcher = {
  /** Whether some handler can take the address (the browser takes web, mail and phone links). */
  canLaunch(url: string): boolean {
    try {
      const { protocol } = new URL(url);
      return ["http:", "https:", "tel:", "mailto:", "sms:"].includes(protocol);
    } catch {
      return false;
    }
  },

  launch(url: string): boolean {
    if (!this.canLaunch(url)) return false;
    if (isWebAddress(url)) {
      window.open(url, "_blank", "noopener,noreferrer");
    } else {
      window.location.href = url;
    }
    return true;
  },
};
