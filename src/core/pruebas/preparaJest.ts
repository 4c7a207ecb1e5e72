import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

import '@core/pruebas/plataformaNativos';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
