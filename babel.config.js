module.exports = {
  presets: ['module:@react-native/babel-preset'],
  // Jest runs CommonJS: lazily loaded modules become requires there.
  env: {
    test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
  },
};
