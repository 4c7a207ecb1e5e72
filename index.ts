// Expo's start-up effects: among them the loader of the screens fetched on demand.
import 'expo';
import { AppRegistry } from 'react-native';

import App from './src/App';
import { NOMBRE_APP } from './src/core/arranque/registro';
import { registraTareaFondo } from './src/shell/push/fondo';

AppRegistry.registerComponent(NOMBRE_APP, () => App);
registraTareaFondo();
