import type { ReactNode } from "react";
import { TextLink } from "./text_link";

/** The right-aligned link that switches between the code and the password sign-in. */
export function SwitchLinkRow({ children, onTap }: { children: ReactNode; onTap: () => void }) {
  return (
    <div style={{ display: "flex", justifyContent: "flex-end" }}>
      <TextLink onTap={onTap}>{children}</TextLink>
    </div>
  );
}
