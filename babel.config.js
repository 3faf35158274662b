module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: ['./scripts/babel/no_font_scaling.js', ...(process.env.NODE_ENV === 'test' ? ['./scripts/babel/dynamic_import_in_jest.js'] : [])],
  };
};
