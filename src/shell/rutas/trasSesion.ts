import type * as rutasComunicacion from '@communication/rutas';
import * as placeholders from '@core/arranque/placeholders';
import { ponEdicion } from '@core/estado/edicion';
import { idiomaApp } from '@core/estado/idioma';
import { ponLocaleFechas } from '@core/fechas/fechas';
import type * as rutasHogar from '@household/rutas';
import type * as rutasPagos from '@payments/rutas';
import type * as rutasRegistro from '@registration/rutas';
import { Pestanas } from '@shell/rutas/Pestanas';
import type * as rutasPersonal from '@staff/rutas';
import type * as rutasVisitas from '@visits/rutas';

export { Pestanas };

/**
 * Only these screens show dates and stand-ins for pictures that fail to load, so both are settled as
 * their code arrives rather than before the sign-in screen; the language is settled by then.
 */
export function preparaTrasSesion(): void {
  ponLocaleFechas(idiomaApp());
  const { placeholderIdent, placeholderCara, placeholderCaraCrop, placeholderGeneral, placeholderTicket } =
    placeholders;
  ponEdicion({ placeholderIdent, placeholderCara, placeholderCaraCrop, placeholderGeneral, placeholderTicket });
}

/**
 * Every screen stacked over the tab container, by subsystem. They travel in one piece with it: the
 * bundler puts whatever two pieces fetched on demand share into the bundle the page loads first, so
 * pieces of their own per subsystem would bring their shared rows and fields back before the
 * sign-in screen. Each subsystem's code is run the first time one of its screens is drawn.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- a require run on first use, which an import cannot be */
export const pantallasApiladas = {
  visitas: () => (require('@visits/rutas') as typeof rutasVisitas).pantallasVisitas,
  registro: () => (require('@registration/rutas') as typeof rutasRegistro).pantallasRegistro,
  personal: () => (require('@staff/rutas') as typeof rutasPersonal).pantallasPersonal,
  comunicacion: () => (require('@communication/rutas') as typeof rutasComunicacion).pantallasComunicacion,
  hogar: () => (require('@household/rutas') as typeof rutasHogar).pantallasHogar,
  pagos: () => (require('@payments/rutas') as typeof rutasPagos).pantallasPagos,
};
/* eslint-enable @typescript-eslint/no-require-imports */
