import { esquemaColores } from '@core/tema';
import { cargaFuenteIconos } from '@core/controles/Icono';
import { idiomaDeLocale, idiomaGuardado } from '@core/arranque/idioma';
import type { DatosNotificacion, Idioma, PropsArranque } from '@core/estado/tipos';
import { dejaNotificacionArranque } from '@core/arranque/notificacionArranque';
import { ponEdicion } from '@core/estado/edicion';
import { idiomaApp, ponIdioma } from '@core/estado/idioma';
import { localeDispositivo } from '@core/plataforma/dispositivo';
import { almacenRegistros } from '@core/plataforma/registros';

/** Settles the language: the stored record, else the device locale, which is then stored. */
export async function cargaIdioma(): Promise<void> {
  let guardado: Idioma | null = null;
  try {
    guardado = idiomaGuardado(await almacenRegistros.idioma.lee());
  } catch {
    guardado = null;
  }
  if (guardado) {
    ponIdioma(guardado);
  } else {
    ponIdioma(idiomaDeLocale(localeDispositivo()));
    try {
      await almacenRegistros.idioma.escribe(JSON.stringify({ idioma: idiomaApp() }));
    } catch {
      // An unwritable store only means the locale decides again next time.
    }
  }
  // The web page says which language it is in, for screen readers, translation and hyphenation.
  if (typeof document !== 'undefined') document.documentElement.lang = idiomaApp();
}

/** Start-up: picks the edition, settles the language. Runs once per process. */
export async function iniciaApp(propsArranque: PropsArranque): Promise<void> {
  const { esClub, ...colores } = esquemaColores(propsArranque.colorprimario);
  ponEdicion({ ...colores, esClubApp: esClub });
  // The font is fetched while the language is read; without it the icons are missing, but the app still works.
  const fuente = cargaFuenteIconos().catch(() => undefined);
  await cargaIdioma();
  await fuente;
}

const esRegistro = (valor: unknown): valor is DatosNotificacion =>
  typeof valor === 'object' && valor !== null && !Array.isArray(valor);

/**
 * Hands over the notification that launched the app, in two separate copies. A text that does not
 * parse, or is not a record, is ignored; a `Dns` that does not parse stays as text.
 */
export function leeNotificacionArranque(notif: unknown): void {
  if (typeof notif !== 'string' || notif.length <= 1) return;
  try {
    const primera: unknown = JSON.parse(notif);
    const segunda: unknown = JSON.parse(notif);
    if (!esRegistro(primera) || !esRegistro(segunda)) return;
    dejaNotificacionArranque(primera, segunda);
    if (typeof primera.Dns === 'string') primera.Dns = JSON.parse(primera.Dns) as unknown;
  } catch {
    // A launch notification that does not parse is ignored.
  }
}
