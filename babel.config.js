// Expo's own preset, as without this file; under Jest, import() also becomes a require.
module.exports = {
  presets: ['babel-preset-expo'],
  env: { test: { plugins: ['./jest/importAsRequire.js'] } },
};
