module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      './scripts/babel/no_font_scaling.js',
      // The schema library exports through one list; in place, the web build keeps only what the models use.
      ['./scripts/babel/export_in_place.js', { packages: ['valibot'] }],
      ...(process.env.NODE_ENV === 'test' ? ['./scripts/babel/dynamic_import_in_jest.js'] : []),
    ],
  };
};
