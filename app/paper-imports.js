// Where each name of `react-native-paper` lives, for Paper's own import rewrite (babel.config.js):
// the package's table, with the two themes it leaves out (a name the table lacks keeps the
// package's index in the build, and with it every component it exports), and the floating
// button alone, without the button group the app never shows.
const table = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...table,
  mappings: {
    ...table.mappings,
    MD3DarkTheme: { path: 'lib/module/styles/themes/v3/DarkTheme', name: 'MD3DarkTheme' },
    MD3LightTheme: { path: 'lib/module/styles/themes/v3/LightTheme', name: 'MD3LightTheme' },
    FAB: { path: 'lib/module/components/FAB/FAB', name: 'default' },
  },
};
