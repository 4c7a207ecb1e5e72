// Expo's start-up effects: among them the loader of the screens fetched on demand.
import 'expo';
import '@expo/metro-runtime';
import { AppRegistry } from 'react-native';

import App from './src/App';
import { NOMBRE_APP, propsDesdeDireccion } from './src/core/arranque/registro';

// On the web the launch properties come from the page address; a password never travels there,
// so the legacy account properties are never read from it.
AppRegistry.registerComponent(NOMBRE_APP, () => App);
AppRegistry.runApplication(NOMBRE_APP, {
  rootTag: document.getElementById('root'),
  initialProps: propsDesdeDireccion(window.location.search, window.location.hash),
});
