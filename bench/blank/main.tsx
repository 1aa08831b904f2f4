import { useEffect } from "react";
import { createRoot } from "react-dom/client";

// The yardstick: a blank React page that marks its first paint as the app does.
function Blank() {
  useEffect(() => {
    requestAnimationFrame(() => performance.mark("tavrin:first-route"));
  }, []);
  return <div data-top="true">blank</div>;
}

createRoot(document.getElementById("root") as HTMLElement).render(<Blank />);
