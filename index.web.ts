import type * as ReactNative from 'react-native';

import type * as RaizApp from './src/App';
import type * as Registro from './src/core/arranque/registro';

// The first bundle's libraries run in steps, with the page given back between them: run in one go
// they held the page for one long task, which a tap or the browser's first paint had to wait out.
const cede = () => new Promise<void>((sigue) => setTimeout(sigue, 0));

/* eslint-disable @typescript-eslint/no-require-imports -- a require run after a yield, which an import cannot be */
async function arranca(): Promise<void> {
  // Expo's start-up effects: among them the loader of the screens fetched on demand.
  require('expo');
  await cede();
  require('@expo/metro-runtime');
  await cede();
  require('react-dom');
  await cede();
  const { AppRegistry } = require('react-native') as typeof ReactNative;
  await cede();
  require('@react-navigation/native');
  await cede();
  require('@react-navigation/native-stack');
  await cede();
  const App = (require('./src/App') as typeof RaizApp).default;
  const { NOMBRE_APP, propsDesdeDireccion } = require('./src/core/arranque/registro') as typeof Registro;
  await cede();
  // On the web the launch properties come from the page address; a password never travels there,
  // so the legacy account properties are never read from it.
  AppRegistry.registerComponent(NOMBRE_APP, () => App);
  AppRegistry.runApplication(NOMBRE_APP, {
    rootTag: document.getElementById('root'),
    initialProps: propsDesdeDireccion(window.location.search, window.location.hash),
  });
}
/* eslint-enable @typescript-eslint/no-require-imports */

void arranca();
