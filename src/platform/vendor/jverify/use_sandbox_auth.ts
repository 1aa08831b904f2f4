import { useEffect, useState } from "react";
import type { JVPrivacy, JVUIConfig } from "./jverify_sdk";

/** A back press offered to the page before it is closed. */
export interface PageBack {
  handle: () => boolean;
}

/**
 * The authorisation page's state: the agreement tick, the privacy prompt, the agreement text
 * on top and the running sign-in; a back press closes the text or the prompt first.
 */
export function useSandboxAuth(c: JVUIConfig, onLogin: () => Promise<void>, back: PageBack | undefined) {
  const [ticked, setTicked] = useState(c.privacyState ?? false);
  const [alerting, setAlerting] = useState(false);
  const [busy, setBusy] = useState(false);
  const [clause, setClause] = useState<JVPrivacy | undefined>(undefined);
  // A back press closes the agreement text or the privacy prompt first, as the vendor's page does.
  useEffect(() => {
    if (!back) return;
    back.handle = () => {
      if (clause) setClause(undefined);
      else if (alerting) setAlerting(false);
      else return false;
      return true;
    };
    return () => {
      back.handle = () => false;
    };
  }, [back, clause, alerting]);
  const login = async () => {
    if (busy) return;
    setBusy(true);
    try {
      await onLogin();
    } finally {
      setBusy(false);
    }
  };
  const tapLogin = () => {
    if (!ticked && c.isAlertPrivacyVc) setAlerting(true);
    else if (ticked) void login();
  };
  const agreeAndLogin = () => {
    setAlerting(false);
    setTicked(true);
    void login();
  };
  return {
    ticked,
    toggleTick: () => setTicked(!ticked),
    alerting,
    closeAlert: () => setAlerting(false),
    busy,
    clause,
    openClause: setClause,
    closeClause: () => setClause(undefined),
    tapLogin,
    agreeAndLogin,
  };
}
