import type { FetchAnswer, FetchOrder, FetchPort } from "./fetch_messages";
import { serveFetches } from "./serve_fetches";

// The worker's script: the app's server calls, run off the page's thread.
serveFetches(self as unknown as FetchPort<FetchOrder, FetchAnswer>);
