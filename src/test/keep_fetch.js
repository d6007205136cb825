// Runs before the React Native set-up, which replaces fetch with a mock-backed polyfill:
// keep Node's own fetch so that tests talk to real loopback servers.
globalThis.__nodeFetch = globalThis.fetch;
