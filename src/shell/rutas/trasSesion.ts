import { pantallasComunicacion } from '@communication/rutas';
import * as placeholders from '@core/arranque/placeholders';
import { EstadoApp } from '@core/estado';
import { ponLocaleFechas } from '@core/fechas/fechas';
import { pantallasHogar } from '@household/rutas';
import { pantallasPagos } from '@payments/rutas';
import { pantallasRegistro } from '@registration/rutas';
import { Pestanas } from '@shell/rutas/Pestanas';
import { pantallasPersonal } from '@staff/rutas';
import { pantallasVisitas } from '@visits/rutas';

export { Pestanas };

// Only these screens show dates and stand-ins for pictures that fail to load, so both are settled as
// their code arrives rather than before the sign-in screen; the language is settled by then.
ponLocaleFechas(EstadoApp.idioma);
EstadoApp.placeholderIdent = placeholders.placeholderIdent;
EstadoApp.placeholderCara = placeholders.placeholderCara;
EstadoApp.placeholderCaraCrop = placeholders.placeholderCaraCrop;
EstadoApp.placeholderGeneral = placeholders.placeholderGeneral;
EstadoApp.placeholderTicket = placeholders.placeholderTicket;

/**
 * Every screen stacked over the tab container. They travel in one piece with it: the bundler puts
 * whatever two pieces fetched on demand share into the bundle the page loads first, so pieces of
 * their own per subsystem would bring their shared rows and fields back before the sign-in screen.
 */
export const pantallasApiladas = {
  ...pantallasVisitas,
  ...pantallasRegistro,
  ...pantallasPersonal,
  ...pantallasComunicacion,
  ...pantallasHogar,
  ...pantallasPagos,
};
