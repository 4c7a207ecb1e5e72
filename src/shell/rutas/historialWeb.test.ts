/*
 * Feeds navigation states to the linking options and compares the addresses they produce, then
 * checks that an address produces no state. Both directions go through the options themselves, as
 * the navigation library would call them.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { historialWeb } from '@shell/rutas/historialWeb';

const enlaces = (busqueda = '') => historialWeb(['EstadoCuenta', 'DetallePago', 'Conversacion'], busqueda);
/**
 * The options' own config is passed along because it maps route names to paths; without it
 * `Principal` would not become "/".
 */
const direccion = (estado: PartialState<NavigationState>, busqueda?: string) => {
  const opciones = enlaces(busqueda);
  return opciones.getPathFromState?.(estado, opciones.config as never);
};

describe('the addresses of the web history', () => {
  // The library writes parameters left in a state into the query string, so these exact matches
  // fail if one survives at the root or in a nested tab.
  it.each<[string, PartialState<NavigationState>, string]>([
    ['the account list', { routes: [{ name: 'Principal', params: { ignoraLogin: true } }] }, '/'],
    [
      'a tab, without its parameters',
      { routes: [{ name: 'Panel', state: { routes: [{ name: 'Historial', params: { Tipo: 'Tag' } }] } }] },
      '/Panel/Historial',
    ],
    [
      'a stacked screen, never with its record or callback',
      {
        index: 1,
        routes: [
          { name: 'Panel' },
          { name: 'DetallePago', params: { idPago: 31, estado: 'aprobado', token: 'secreto' } },
        ],
      },
      '/DetallePago',
    ],
  ])('%s', (_caso, estado, esperada) => expect(direccion(estado)).toBe(esperada));

  it('keeps the edition chosen in the page address, and nothing else from it', () => {
    const estado = { routes: [{ name: 'EstadoCuenta', params: { tipo: 'Multas' } }] };
    // The colour is decoded and encoded again, so "%23" must come back as "%23" and not as a bare
    // "#", which would start a fragment.
    expect(direccion(estado, '?colorprimario=%230a9d5b&notif=%7B%7D')).toBe('/EstadoCuenta?colorprimario=%230a9d5b');
  });

  it('never turns an address into a screen: a deep address starts at the sign-in', () => {
    // Undefined tells the library there is no state in the address, so the navigator starts at its
    // initial route.
    const opciones = enlaces();
    expect(opciones.getStateFromPath?.('/EstadoCuenta', opciones.config as never)).toBeUndefined();
  });
});
