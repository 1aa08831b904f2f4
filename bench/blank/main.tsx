import { useEffect, useRef, useState } from "react";
import { createRoot } from "react-dom/client";

// The yardstick: a blank React page that marks its first paint as the app does. With
// "?waits=N" it waits N ms after its first frame, as the splash page does, and then shows a
// second view of five tabs, marking when that view's first frame is drawn: the baseline of
// the app's main tabs after the splash waits. With "?tap" it shows one button whose tap
// switches to a second view: the baseline of a tap that opens a page. With "?camera" its one
// button's tap opens the camera with a bare getUserMedia (the lens's highest resolution, no
// sound) into a video: the baseline of the app's camera preview.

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

function TapToCamera() {
  const video = useRef<HTMLVideoElement>(null);
  const open = async () => {
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: false,
      video: { width: { ideal: 4096 }, height: { ideal: 4096 } },
    });
    if (video.current) video.current.srcObject = stream;
  };
  return (
    <div data-top="true" data-route="/camera">
      <button type="button" data-testid="switch" onClick={() => void open()}>
        相机
      </button>
      <video ref={video} data-testid="camera-preview" autoPlay muted playsInline />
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
  if (query.has("camera")) return <TapToCamera />;
  return second ? <Tabs /> : <div data-top="true">blank</div>;
}

createRoot(document.getElementById("root") as HTMLElement).render(<Blank />);
