import { useSyncExternalStore } from 'react';

import { estadoPanico } from '@core/plataforma/modulos/Alerta.web';
import { espacio, medida } from '@core/tema';

/** The band at the screen's right edge that the floating panic button covers while it is shown. */
export function useMargenPanico(): number {
  const habilitado = useSyncExternalStore(estadoPanico.suscribe, estadoPanico.habilitado);
  return habilitado ? medida.panico.boton + espacio.e16 : 0;
}
