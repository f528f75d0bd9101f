// Strips TypeScript types unchecked, then (presets run last to first) compiles for the running
// Node.
module.exports = {
  presets: [['@babel/preset-env', { targets: { node: 'current' } }], '@babel/preset-typescript'],
};
