/*
 * Gives the page its own React root in a new element at the end of the body; the returned handle
 * passes back presses on and takes root and element away again.
 */
import { createRoot } from "react-dom/client";
import { type PageBack, SandboxAuthPage, type SandboxAuthPageProps } from "./sandbox_auth_page";
import type { AuthPageHandle } from "./sandbox_jverify";

/** Mounts the sandbox authorisation page above the app, as the vendor's own screen would be. */
export function showSandboxAuthPage(props: SandboxAuthPageProps, doc: Document = document): AuthPageHandle {
  const host = doc.createElement("div");
  host.setAttribute("data-vendor", "jverify");
  doc.body.appendChild(host);
  const root = createRoot(host);
  // Answers false until useSandboxAuth's effect puts its own handler in this shared object.
  const back: PageBack = { handle: () => false };
  root.render(<SandboxAuthPage {...props} back={back} />);
  let closed = false;
  return {
    back: () => !closed && back.handle(),
    close() {
      if (closed) return;
      closed = true;
      root.unmount();
      host.remove();
    },
  };
}
