import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

import '@core/pruebas/plataformaNativos';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The icon set's font counts as loaded, as it is once the app has started: otherwise each icon drawn
// would load it on its own and redraw itself after the test had moved on, outside the test's steps.
jest.mock('expo-font', () => ({ ...jest.requireActual<object>('expo-font'), isLoaded: () => true }));

// Two warnings of the navigation library's development build about what the route map is meant to be:
// callbacks travel as route parameters (a statement's `onGoBack`) and the tab container and its first
// tab share the name `Panel`. Neither state is persisted or linked to, so both are harmless; any other
// warning still prints.
const AVISOS_DEL_MAPA = [
  'Non-serializable values were found in the navigation state',
  'Found screens with the same name nested inside one another',
];
const avisa = console.warn.bind(console);
jest.spyOn(console, 'warn').mockImplementation((mensaje?: unknown, ...resto: unknown[]) => {
  if (typeof mensaje === 'string' && AVISOS_DEL_MAPA.some((aviso) => mensaje.startsWith(aviso))) return;
  avisa(mensaje, ...resto);
});
