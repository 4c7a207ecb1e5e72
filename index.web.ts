import { NOMBRE_APP, propsDesdeDireccion } from './src/core/arranque/registro';

/* eslint-disable @typescript-eslint/no-require-imports -- requires run in turn, one group per task, which imports cannot be */

// The page shows its first frame before this runs. The bundle's modules are then evaluated a few
// libraries at a time, each group in a task of its own, instead of all in one long task that would
// keep the page from answering input for a few hundred milliseconds on a phone. Expo's start-up
// effects come before the view layer, as when they were imported first.
// The view layer's parts by their own paths: a library required whole would be kept whole in the
// bundle, where imports keep only the parts used.
const GRUPOS: (() => unknown)[] = [
  () => [require('react'), require('react-dom'), require('react-dom/client')],
  () => [require('expo'), require('@expo/metro-runtime')],
  () => require('react-native-web/dist/exports/Animated'),
  () => [
    require('react-native-web/dist/exports/View'),
    require('react-native-web/dist/exports/Text'),
    require('react-native-web/dist/exports/Pressable'),
    require('react-native-web/dist/exports/ScrollView'),
    require('react-native-web/dist/exports/Modal'),
    require('react-native-web/dist/exports/Image'),
    require('react-native-web/dist/exports/TextInput'),
  ],
  // The navigation library, through the app's own modules that import it, which keep only its parts used.
  () => require('./src/shell/rutas/navegacion'),
  () => require('./src/shell/rutas/RutasApp'),
];

function arranca(): void {
  const AppRegistry: typeof import('react-native').AppRegistry =
    require('react-native-web/dist/exports/AppRegistry').default;
  const { default: App } = require('./src/App') as typeof import('./src/App');
  // On the web the launch properties come from the page address; a password never travels there,
  // so the legacy account properties are never read from it.
  AppRegistry.registerComponent(NOMBRE_APP, () => App);
  AppRegistry.runApplication(NOMBRE_APP, {
    rootTag: document.getElementById('root'),
    initialProps: propsDesdeDireccion(window.location.search, window.location.hash),
  });
}

function evalua(grupo: number): void {
  const cargaGrupo = GRUPOS[grupo];
  if (!cargaGrupo) return arranca();
  cargaGrupo();
  setTimeout(() => evalua(grupo + 1), 0);
}

evalua(0);
