import type { PropsArranque } from '@core/estado';

export const NOMBRE_APP = 'zidozozarovudovod';

/** Reads the launch properties a web page address may carry: the edition colour and an opened notification. */
export function propsDesdeDireccion(busqueda: string): PropsArranque {
  const parametros = new URLSearchParams(busqueda);
  const props: PropsArranque = {};
  const color = parametros.get('colorprimario');
  const notif = parametros.get('notif');
  if (color !== null) props.colorprimario = color;
  if (notif !== null) props.notif = notif;
  return props;
}
