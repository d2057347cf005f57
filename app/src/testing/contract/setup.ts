// Node's fetch, kept aside by the contract test environment (see environment.js).
const nodeFetch = (globalThis as { __nodeFetch?: typeof fetch }).__nodeFetch;
if (!nodeFetch) throw new Error('Run contract tests as the jest project "contract"');
globalThis.fetch = nodeFetch;

// Each contract test file starts its own backend.
jest.setTimeout(60_000);
