const path = require('node:path');

/**
 * Writes the build's environment in place of `process.env.APP_ENV` in the app's own modules, so
 * that a branch for another environment is dead code the bundler drops before it collects the
 * branch's imports. Unset means development, as in app.config.ts.
 */
function inlineAppEnv({ types: t }) {
  const nodeModules = `${path.sep}node_modules${path.sep}`;
  return {
    name: 'lectorium-inline-app-env',
    visitor: {
      MemberExpression(member, state) {
        if (!member.matchesPattern('process.env.APP_ENV')) return;
        if (state.filename?.includes(nodeModules)) return;
        const parent = member.parentPath;
        if (parent.isAssignmentExpression({ left: member.node }) || parent.isUpdateExpression()) {
          return;
        }
        member.replaceWith(t.stringLiteral(state.opts.appEnv));
      },
    },
  };
}

module.exports = function (api) {
  const isTest = api.env('test');
  // Read inside the callback: Babel calls it again to tell whether its cached config still holds.
  api.cache.using(() => process.env.APP_ENV ?? 'development');
  const appEnv = process.env.APP_ENV ?? 'development';
  return {
    presets: ['babel-preset-expo'],
    plugins: isTest
      ? // Metro splits import() into chunks; Jest has no module loader for it, so tests load
        // those modules synchronously instead. Tests read APP_ENV at run time, to set it per case.
        ['babel-plugin-dynamic-import-node']
      : [[inlineAppEnv, { appEnv }]],
  };
};
