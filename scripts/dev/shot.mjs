import { chromium } from "playwright-core";

const b = await chromium.launch({
  executablePath: "/usr/bin/chromium",
  args: ["--no-sandbox", "--disable-gpu"],
});
const p = await b.newPage({ viewport: { width: 375, height: 812 } });
p.on("console", (m) => console.log("console:", m.type(), m.text()));
p.on("pageerror", (e) => console.log("pageerror:", e.message));
await p.goto(process.argv[2] ?? "http://127.0.0.1:4500/");
await p.waitForTimeout(1500);
console.log((await p.content()).slice(0, 1500));
await p.screenshot({ path: "/tmp/shot.png" });
await b.close();
