// Expo's transformer, except that ".env.prod" becomes a module whose value is the file's
// text: the app then holds its public configuration from the first line of its bundle,
// on Android and on the web alike, instead of reading an asset file at start-up.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');

const upstream = require(
  require.resolve('@expo/metro-config/babel-transformer', {
    paths: [require.resolve('expo/metro-config')],
  }),
);

const envFileSuffix = '.env.prod';
const ownVersion = createHash('sha1').update(readFileSync(__filename)).digest('hex');

module.exports = {
  ...upstream,
  transform(input) {
    if (!input.filename.endsWith(envFileSuffix)) return upstream.transform(input);
    return upstream.transform({ ...input, src: `module.exports = ${JSON.stringify(input.src)};` });
  },
  getCacheKey(options) {
    return `${upstream.getCacheKey(options)}:${ownVersion}`;
  },
};
