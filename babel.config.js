module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      './scripts/babel/no_font_scaling.js',
      // These libraries export through one list; in place, the web build keeps only what the app uses.
      ['./scripts/babel/export_in_place.js', { packages: ['valibot', 'mobx', 'mobx-react-lite'], selfNamed: ['valibot'] }],
      ...(process.env.NODE_ENV === 'test' ? ['./scripts/babel/dynamic_import_in_jest.js'] : []),
    ],
  };
};
