import type { PropsArranque } from '@core/estado/tipos';

export const NOMBRE_APP = 'zidozozarovudovod';

/**
 * Reads the launch properties a web page address may carry: the edition colour in its query, and an
 * opened notification in its fragment (where the browser notification puts it) or else its query.
 */
export function propsDesdeDireccion(busqueda: string, fragmento = ''): PropsArranque {
  const parametros = new URLSearchParams(busqueda);
  const props: PropsArranque = {};
  const color = parametros.get('colorprimario');
  const notif = new URLSearchParams(fragmento.replace(/^#/, '')).get('notif') ?? parametros.get('notif');
  if (color !== null) props.colorprimario = color;
  if (notif !== null) props.notif = notif;
  return props;
}
