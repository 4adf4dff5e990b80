// The two names @native-html/render takes from ramda's index (narrowImports.js).
exports.omit = require('ramda/src/omit');
exports.pick = require('ramda/src/pick');
