// findBy… and waitFor give up after 1 s by default: a busy machine can take longer to render, so
// they wait as long as a test may take. A screen that never shows what is awaited still fails.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 20_000 });
