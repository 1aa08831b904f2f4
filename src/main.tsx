// First, so that the app's own styles come after the library's.
import "./platform/ui_toolkit";
import "./basic/launch_screen.css";
import { createRoot } from "react-dom/client";
import { nextTask } from "./platform/next_task";

// React is evaluated in this task and the app's own code in the next: two shorter tasks
// instead of one long one while the first screen starts. The index page fetches both at once.
await nextTask();
const { start } = await import("./start");
start(createRoot);
