// Firebase has no native side under jest; the app never reaches it in tests (platform clients are replaced).
const noop = () => {};
module.exports = new Proxy({}, { get: () => noop });
