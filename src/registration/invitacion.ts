/*
 * Composes the text of an invitation from a request, a registered record and the session's
 * context. For a visitor, the request picks one of nine numbered templates, whose placeholders are
 * then filled from all three sources. An event has its own fixed wording and uses no template.
 * Both paths end by appending the session's extra text, when there is one, after a blank line.
 */
import type { Idioma } from '@core/estado/tipos';
import { dayjs, leeFecha } from '@core/fechas/fechas';
import type { Ligas } from '@registration/ligas';
import { plantilla, rellena, type NumeroPlantilla } from '@registration/plantillas';
import type { Registrado } from '@registration/registros';

/** What the composer is asked for; every value after `tipo` may be absent. */
export interface PeticionInvitacion {
  tipo: string;
  tieneQr?: boolean;
  claveQr?: string;
  esProveedor?: boolean;
  tieneBt?: boolean;
  usuarioApp?: string;
  claveApp?: string;
  nombre?: string;
  tieneFacial?: boolean;
}

/** What the session contributes to an invitation. */
export interface ContextoInvitacion {
  idioma: Idioma;
  servidor: string;
  domicilio: string;
  extra?: string;
  ligas: Ligas;
}

/**
 * Blanks count as filled, since only the length is tested.
 */
const lleno = (valor: string | undefined) => (valor ?? '').length > 0;

/**
 * For "Pref" the order of the tests matters: a QR wins over the other means, and Bluetooth counts
 * only without facial access. With tieneBt, tieneFacial and a user but no password, the result is
 * 5. Any other tipo gives 8 or 9.
 */
export function eligePlantilla(p: PeticionInvitacion): NumeroPlantilla {
  if (p.tipo === 'Pref') {
    const conCredenciales = lleno(p.usuarioApp) && lleno(p.claveApp);
    if (p.tieneQr) return lleno(p.claveQr) ? 2 : 1;
    if (p.tieneBt && !p.tieneFacial) return conCredenciales ? 4 : 3;
    if (p.tieneFacial) return conCredenciales ? 6 : 5;
    return 7;
  }
  return p.esProveedor ? 8 : 9;
}

/** The long date-time form of the language: "5 de marzo de 2020 14:30" or "March 5, 2020 2:30 PM". */
export function fechaLarga(texto: string | undefined, idioma: Idioma): string {
  const fecha = leeFecha(texto);
  if (!fecha) return idioma === 'en' ? 'Date not available' : 'No registrada';
  const local = dayjs(fecha).locale(idioma === 'en' ? 'en' : 'es');
  return idioma === 'en' ? local.format('MMMM D, YYYY h:mm A') : local.format('D [de] MMMM [de] YYYY H:mm');
}

const conExtra = (texto: string, extra: string | undefined) => (lleno(extra) ? `${texto}\n\n${extra}` : texto);

export function componeInvitacion(p: PeticionInvitacion, registro: Registrado, contexto: ContextoInvitacion): string {
  const numero = eligePlantilla(p);
  const id = registro.I === undefined ? '' : String(registro.I);
  const texto = rellena(plantilla(numero, contexto.idioma, contexto.ligas), {
    // The code goes into an address: whatever it holds must arrive as one path segment.
    QR: encodeURIComponent(registro.Q ?? ''),
    PASS: numero === 2 ? (p.claveQr ?? '') : (p.claveApp ?? ''),
    SERV: contexto.servidor,
    USER: p.usuarioApp ?? '',
    DOM: contexto.domicilio,
    ID: id,
    ID2: id,
    NOM: (p.nombre ?? '').toLocaleUpperCase(),
    FECHA: fechaLarga(registro.F, contexto.idioma),
  });
  // Added after the filling, so braces in the extra text stay as written.
  return conExtra(texto, contexto.extra);
}

/**
 * Line break plus eight spaces, placed between the event sentences.
 */
const SANGRIA = '\n        ';

export function componeInvitacionEvento(evento: Registrado, contexto: ContextoInvitacion): string {
  const nombre = evento.NE ?? '';
  const fecha = fechaLarga(evento.FE, contexto.idioma);
  const texto =
    contexto.idioma === 'en'
      ? `Hello, this is an invitation to an event at home called ${nombre}${SANGRIA}Mention your name and the address ${contexto.domicilio} at the entrance.${SANGRIA}Date: ${fecha}${SANGRIA}`
      : `Hola esta es una invitación a un evento en casa llamado ${nombre}${SANGRIA}Menciona tu nombre en el acceso y que vas a la dirección ${contexto.domicilio}.${SANGRIA}Fecha: ${fecha}${SANGRIA}`;
  return conExtra(texto, contexto.extra);
}
