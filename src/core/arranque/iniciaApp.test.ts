/*
 * Checks the start-up steps: settling the language, choosing the edition by launch colour and
 * handing over the launch notification. The language cases go through the stored record and a
 * mocked device locale, then look at both the state in memory and what is left in storage. The
 * notification cases work on module-level state, which has to be emptied between them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { cargaIdioma, iniciaApp, leeNotificacionArranque } from '@core/arranque/iniciaApp';
import { idiomaApp } from '@core/estado/idioma';
import { localeDispositivo } from '@core/plataforma/dispositivo';
import { almacenRegistros } from '@core/plataforma/registros';
import {
  notificacionParaCuenta,
  notificacionParaPanel,
  olvidaNotificacionArranque,
} from '@core/arranque/notificacionArranque';
import { edicionApp } from '@core/estado/edicion';

// Replaces the whole module, so only `localeDispositivo` exists in it, and it returns undefined
// until `beforeEach` gives it a locale.
jest.mock('@core/plataforma/dispositivo', () => ({ localeDispositivo: jest.fn() }));

beforeEach(async () => {
  // `cargaIdioma` writes a record when it finds no usable one; left in place, it would outrank the
  // locale of the next case.
  await AsyncStorage.clear();
  jest.mocked(localeDispositivo).mockReturnValue('es-MX');
});

describe('the language at start', () => {
  // A cut-off record and one naming 'fr' both count as no record: the locale decides and the bad
  // record is overwritten.
  it.each([
    [null, 'en-GB', 'es', '{"idioma":"es"}'],
    [null, 'en-US', 'en', '{"idioma":"en"}'],
    [null, 'en', 'en', '{"idioma":"en"}'],
    [null, 'es-MX', 'es', '{"idioma":"es"}'],
    ['{"idioma":"en"}', 'es-MX', 'en', '{"idioma":"en"}'],
    ['{"idioma":"en"', 'en-US', 'en', '{"idioma":"en"}'],
    ['{"idioma":"fr"}', 'es-MX', 'es', '{"idioma":"es"}'],
  ])('stored %p on a %p device gives %p and leaves %p', async (guardado, locale, idioma, queda) => {
    if (guardado !== null) await almacenRegistros.idioma.escribe(guardado);
    jest.mocked(localeDispositivo).mockReturnValue(locale);

    await cargaIdioma();

    expect(idiomaApp()).toBe(idioma);
    expect(await almacenRegistros.idioma.lee()).toBe(queda);
  });
});

describe('the edition at start', () => {
  // The colour is compared exactly: capitals or a leading space are enough to give the standard
  // edition.
  it.each([
    ['#0a9d5b', true, '#0a9d5b'],
    ['#0A9D5B', false, '#4492B8'],
    [' #0a9d5b', false, '#4492B8'],
    [undefined, false, '#4492B8'],
  ])('launch colour %p: club %p, primary colour %p', async (colorprimario, esClub, colorPrimario) => {
    await iniciaApp({ colorprimario });

    expect(edicionApp()).toMatchObject({ esClubApp: esClub, colorPrimario });
  });
});

describe('the notification that launched the app', () => {
  beforeEach(() => {
    olvidaNotificacionArranque();
  });

  // 'x' is stopped by the length check and '{"Tipo":' by the parser. The rest are valid JSON but
  // not records: '"{}"' parses to a text and '[]' to an array.
  it.each(['x', '{"Tipo":', 'null', '123', '"{}"', '[]'])('%p is ignored', (notif) => {
    leeNotificacionArranque(notif);

    expect([notificacionParaCuenta(), notificacionParaPanel()]).toEqual([null, null]);
  });

  // Only the account's copy gets its `Dns` parsed. The text `demo` is not JSON, so that parse
  // throws after the handover and both copies keep it as text.
  it.each([
    ['{}', {}, {}],
    ['{"Tipo":"1","Dns":"[\\"demo\\"]"}', { Tipo: '1', Dns: ['demo'] }, { Tipo: '1', Dns: '["demo"]' }],
    ['{"Tipo":"1","Dns":"demo"}', { Tipo: '1', Dns: 'demo' }, { Tipo: '1', Dns: 'demo' }],
  ])('%p fills two separate records', (notif, primera, segunda) => {
    leeNotificacionArranque(notif);

    expect(notificacionParaCuenta()).toEqual(primera);
    expect(notificacionParaPanel()).toEqual(segunda);
    expect(notificacionParaCuenta()).not.toBe(notificacionParaPanel());
  });
});
