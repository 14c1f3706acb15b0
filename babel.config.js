// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readBuildSettings } = require('./config/buildSettings');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { SANDBOX_ENV } = require('./config/settingNames');

const SANDBOX_BUILD = readBuildSettings(process.env).env === SANDBOX_ENV;

// Writes whether this is a sandbox build into the code as a literal, so that the bundler drops
// what only a sandbox build carries (the browser tests' hooks) from a release bundle.
function sandboxBuildConstant({ types }) {
  return {
    name: 'sandbox-build-constant',
    visitor: {
      MemberExpression(path) {
        if (path.matchesPattern('process.env.QUONRA_SANDBOX_BUILD'))
          path.replaceWith(types.stringLiteral(String(SANDBOX_BUILD)));
      },
    },
  };
}

module.exports = function (api) {
  api.cache.using(() => SANDBOX_BUILD);
  return {
    presets: ['babel-preset-expo'],
    plugins: [sandboxBuildConstant],
    // Jest runs CommonJS: lazily registered screens' `import()` becomes a deferred require there.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
