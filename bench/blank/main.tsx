import { useEffect, useState } from "react";
import { createRoot } from "react-dom/client";

// The yardstick: a blank React page that marks its first paint as the app does. With
// "?waits=N" it waits N ms after its first frame, as the splash page does, and then shows a
// second view of five tabs, marking when that view's first frame is drawn: the baseline of
// the app's main tabs after the splash waits. With "?tap" it shows one button whose tap
// switches to a second view: the baseline of a tap that opens a page.

const query = new URLSearchParams(location.search);
const waits = Number(query.get("waits") ?? Number.NaN);

function TapToSwitch() {
  const [switched, setSwitched] = useState(false);
  return switched ? (
    <section data-top="true" data-route="/second">
      <h1>第二页</h1>
    </section>
  ) : (
    <div data-top="true" data-route="/first">
      <button type="button" data-testid="switch" onClick={() => setSwitched(true)}>
        打开
      </button>
    </div>
  );
}

function Tabs() {
  useEffect(() => {
    requestAnimationFrame(() => performance.mark("tavrin:main-interactive"));
  }, []);
  return (
    <nav data-top="true">
      {["首页", "好店", "", "发现", "我的"].map((label) => (
        <button key={label || "centre"} type="button">
          {label}
        </button>
      ))}
    </nav>
  );
}

function Blank() {
  const [second, setSecond] = useState(false);
  useEffect(() => {
    requestAnimationFrame(() => {
      performance.mark("tavrin:first-route");
      if (!Number.isFinite(waits)) return;
      performance.mark("tavrin:splash-ready");
      setTimeout(() => {
        performance.mark("tavrin:splash-end");
        setSecond(true);
      }, waits);
    });
  }, []);
  if (query.has("tap")) return <TapToSwitch />;
  return second ? <Tabs /> : <div data-top="true">blank</div>;
}

createRoot(document.getElementById("root") as HTMLElement).render(<Blank />);
