import { idiomaApp } from '@core/estado/idioma';
import { leeFecha } from '@core/fechas/fechas';

/** The medium date and time of the active language ("5 de ene. de 2020 14:05", "Jan 5, 2020 2:05 PM"); empty when unreadable. */
export function fechaMedia(texto: string | undefined): string {
  const fecha = leeFecha(texto);
  if (fecha === null) return '';
  return idiomaApp() === 'en'
    ? fecha.locale('en').format('MMM D, YYYY h:mm A')
    : fecha.locale('es').format('D [de] MMM. [de] YYYY H:mm');
}
