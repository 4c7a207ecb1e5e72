import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import type { NombreRuta, ParametrosRaiz } from '@shell/rutas/tipos';

/** The navigation root; the session record's `navegador` is this handle. */
export const raizNavegacion = createNavigationContainerRef<ParametrosRaiz>();

type IdDeRuta = (ruta: { params?: object }) => string | undefined;
const porParametro =
  (nombre: string): IdDeRuta =>
  ({ params }) => {
    const valor = (params as Record<string, unknown> | undefined)?.[nombre];
    return valor === undefined ? undefined : String(valor);
  };

/**
 * Each chat room and each kind of statement or payment history is a screen of its own, so a push for
 * another one opens it over the one in front instead of turning that one into it with what it loaded.
 */
export const idsDeRuta: Partial<Record<string, IdDeRuta>> = {
  Conversacion: porParametro('tipo'),
  EstadoCuenta: porParametro('tipo'),
  HistorialPagos: porParametro('tipo'),
};

/**
 * Navigates from outside any screen (notifications); does nothing before the map is ready. The
 * action is addressed to the root stack: the focused navigator would take it first, and the tab
 * container has a route named "Panel" too, which would swallow a way into another tab.
 */
export function navega<R extends NombreRuta>(ruta: R, parametros?: ParametrosRaiz[R]): void {
  if (!raizNavegacion.isReady()) return;
  // A screen already in the stack is gone back to, not opened a second time over the ones on top.
  const accion = CommonActions.navigate(ruta, parametros as object | undefined, { pop: true });
  raizNavegacion.dispatch({ ...accion, target: raizNavegacion.getRootState()?.key });
}

/** Replaces the whole stack with one route. */
export function reemplazaPila<R extends NombreRuta>(ruta: R, parametros?: ParametrosRaiz[R]): void {
  if (!raizNavegacion.isReady()) return;
  raizNavegacion.dispatch(CommonActions.reset({ index: 0, routes: [{ name: ruta, params: parametros as object | undefined }] }));
}

/** The route on top of the root stack, with its parameters. */
export function rutaSuperior(): { name: string; params?: object } | undefined {
  if (!raizNavegacion.isReady()) return undefined;
  const estado = raizNavegacion.getRootState();
  const ruta = estado?.routes[estado.index];
  return ruta ? { name: ruta.name, params: ruta.params as object | undefined } : undefined;
}
