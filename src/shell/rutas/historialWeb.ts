import {
  getPathFromState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { NombreRuta, NombreTab, ParametrosRaiz } from '@shell/rutas/tipos';

type Estado = NavigationState | PartialState<NavigationState>;

const TABS: Record<NombreTab, string> = {
  Panel: '',
  Casa: 'Casa',
  Registrar: 'Registrar',
  Personal: 'Personal',
  Historial: 'Historial',
};

/** The same state without any route's parameters: they hold records and names that never go in an address. */
export function sinParametros<E extends Estado>(estado: E): E {
  return {
    ...estado,
    routes: estado.routes.map(({ params: _params, state, ...ruta }) => ({
      ...ruta,
      ...(state ? { state: sinParametros(state as Estado) } : {}),
    })),
  } as E;
}

/** The edition chosen in the page's address is kept in every address, so a reload starts the same edition. */
export function busquedaEdicion(busqueda: string): string {
  const color = new URLSearchParams(busqueda).get('colorprimario');
  return color === null ? '' : `?${new URLSearchParams({ colorprimario: color }).toString()}`;
}

/**
 * The browser's history for the route map. Each screen pushes an address made of route names only
 * ("/Panel/Casa", "/EstadoCuenta"); Back and Forward go through the entries this page made, whose
 * states the navigation library keeps in memory with their parameters. An address is never turned
 * into a screen by itself: a page loaded or reloaded on a deep address starts at the account list,
 * signs in and shows the tabs as any start does, so no screen is reached that the guard would refuse.
 */
export function historialWeb(apiladas: readonly NombreRuta[], busqueda: string): LinkingOptions<ParametrosRaiz> {
  const edicion = busquedaEdicion(busqueda);
  const pantallas: Record<string, unknown> = {
    Principal: '',
    Panel: { path: 'Panel', screens: TABS },
  };
  for (const nombre of apiladas) pantallas[nombre] = nombre;
  return {
    prefixes: [],
    config: { screens: pantallas as never },
    getStateFromPath: () => undefined,
    getPathFromState: (estado, opciones) => getPathFromState(sinParametros(estado), opciones) + edicion,
  };
}
