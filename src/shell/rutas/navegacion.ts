import {
  CommonActions,
  createNavigationContainerRef,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';

import type { NombreRuta, NombreTab, ParametrosRaiz, ParametrosTabs } from '@shell/rutas/tipos';

/** The navigation root. */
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

/**
 * Draws a screen of the root stack out of sight, ahead of the `reemplazaPila` that shows it, so the
 * drawing is done while the resident is still waiting for something else. The screen's effects do
 * run; what it must do only once it is shown waits for its first focus (`usePrimerFoco`).
 */
export function precargaRuta<R extends NombreRuta>(ruta: R): void {
  // After the frame in flight is painted: a change begun just before (a loader leaving) shows at
  // once, instead of waiting for the whole screen to be drawn.
  requestAnimationFrame(() =>
    setTimeout(() => {
      if (!raizNavegacion.isReady()) return;
      raizNavegacion.dispatch({ ...CommonActions.preload(ruta), target: raizNavegacion.getRootState()?.key });
    }, 0),
  );
}

/**
 * Replaces the whole stack with one route. A route of that name drawn ahead without parameters is
 * the one kept, with the screens it already holds, so it is shown rather than drawn a second time.
 */
export function reemplazaPila<R extends NombreRuta>(ruta: R, parametros?: ParametrosRaiz[R]): void {
  if (!raizNavegacion.isReady()) return;
  const pila = raizNavegacion.getRootState() as StackNavigationState<ParamListBase> | undefined;
  const precargada =
    parametros === undefined
      ? pila?.preloadedRoutes.findLast((r) => r.name === ruta && r.params === undefined)
      : undefined;
  if (pila && precargada) {
    const mostrada: StackNavigationState<ParamListBase> = {
      ...pila,
      index: 0,
      routes: [precargada],
      preloadedRoutes: [],
    };
    raizNavegacion.dispatch(CommonActions.reset(mostrada));
    return;
  }
  raizNavegacion.dispatch(
    CommonActions.reset({ index: 0, routes: [{ name: ruta, params: parametros as object | undefined }] }),
  );
}

/**
 * Sets the parameters of a tab of the tab container from a screen stacked over it, whether that tab
 * was ever shown or not; it reads them when it next comes into focus.
 */
export function ponParametrosTab<T extends NombreTab>(tab: T, parametros: ParametrosTabs[T]): void {
  if (!raizNavegacion.isReady()) return;
  const panel = raizNavegacion.getRootState()?.routes.find((ruta) => ruta.name === 'Panel');
  const pestanas = panel?.state;
  const ruta = pestanas?.routes.find((r) => r.name === tab);
  // Addressed to the tab container itself: a navigator out of focus is not offered actions otherwise.
  if (pestanas?.key && ruta?.key) {
    raizNavegacion.dispatch({ ...CommonActions.setParams(parametros ?? {}), source: ruta.key, target: pestanas.key });
  }
}

/** The route on top of the root stack, with its parameters. */
export function rutaSuperior(): { name: string; params?: object } | undefined {
  if (!raizNavegacion.isReady()) return undefined;
  const estado = raizNavegacion.getRootState();
  const ruta = estado?.routes[estado.index];
  return ruta ? { name: ruta.name, params: ruta.params as object | undefined } : undefined;
}
