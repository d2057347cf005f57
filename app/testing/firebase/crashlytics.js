// Firebase has no native side under jest; tests reach the app's own Firebase clients only where
// they replace this stand-in with the library's code or a recording double.
const noop = () => {};
module.exports = new Proxy({}, { get: () => noop });
