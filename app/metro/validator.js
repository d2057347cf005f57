// The payments library asks the whole `validator` package (some hundred checks with their locale
// tables) for one check, whether a text is a decimal amount; this module gives it that one alone.
const isDecimal = require('validator/lib/isDecimal').default;

module.exports = { isDecimal, default: { isDecimal } };
