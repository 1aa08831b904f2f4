// The one-tap SDK as the app sees it; `vendors.jverify` gives the build's implementation.
export * from "./jverify_sdk";
