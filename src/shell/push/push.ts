import { notificacionParaSesion } from '@accounts/servidor';
import { alertaOpciones } from '@core/alertas/alertas';
import { notificacionParaPanel, olvidaNotificacionArranque } from '@core/arranque/notificacionArranque';
import type { DatosNotificacion } from '@core/estado/tipos';
import { perfilSesion } from '@core/estado/perfil';
import { esIOS } from '@core/plataforma/dispositivo';
import { escuchaEnFrente, obtenTokenPush, pidePermisoPush } from '@core/plataforma/push';
import { temaMensajeChat } from '@core/plataforma/temaMensajeChat';
import { textosComunes } from '@core/textos/comunes';
import { destinoNotificacion, type Origen } from '@shell/push/destinos';
import { creaCola } from '@shell/push/cola';
import { enruta, recargaInesperadas } from '@shell/push/enruta';
import { rutaSuperior } from '@shell/rutas/navegacion';

const sesionActual = () => ({
  NivelU: perfilSesion().NivelU,
  esMoroso: perfilSesion().esMoroso,
  domicilio: perfilSesion().domicilio,
  esIOS: esIOS(),
});

/** Whether a message concerns the development the resident is signed in to. */
const esDelDesarrollo = (datos: DatosNotificacion) => notificacionParaSesion(datos.Dns, perfilSesion().servidor);

/** Routes a message by its type; a message of another development leads nowhere here. */
export function enrutaNotificacion(datos: DatosNotificacion, origen: Origen, abreMarcoEstadoCuenta?: () => void): void {
  if (!esDelDesarrollo(datos)) return;
  const destino = destinoNotificacion(datos, origen, sesionActual());
  if (destino) enruta(destino, abreMarcoEstadoCuenta);
}

/** A chat message for the conversation on screen, which shows it itself. */
function esDeLaConversacionAbierta(datos: DatosNotificacion): boolean {
  const ruta = rutaSuperior();
  const tipoChat = (ruta?.params as { tipo?: unknown } | undefined)?.tipo;
  return ruta?.name === 'Conversacion' && tipoChat === datos.Tipo2 && esDelDesarrollo(datos);
}

/** An unexpected visitor announced or withdrawn changes the list of the screen that shows them. */
const CAMBIAN_INESPERADAS = ['SolAcc', 'CanAcc'];

function recargaInesperadasSiMostradas(datos: DatosNotificacion): void {
  const cambia = typeof datos.Tipo === 'string' && CAMBIAN_INESPERADAS.includes(datos.Tipo);
  if (cambia && esDelDesarrollo(datos) && rutaSuperior()?.name === 'VisitasInesperadas') recargaInesperadas();
}

/** Shows a message as an alert with "Ver", which leads to its screen; `alCerrar` runs however it closes. */
export function muestraNotif(datos: DatosNotificacion, alCerrar?: () => void): void {
  const titulo = typeof datos.Titulo === 'string' ? datos.Titulo : '';
  const mensaje = typeof datos.Mensaje === 'string' ? datos.Mensaje : null;
  alertaOpciones(
    titulo,
    mensaje,
    [{ Label: textosComunes().ver, Callback: () => enrutaNotificacion(datos, 'frente') }],
    { alOk: () => recargaInesperadasSiMostradas(datos), alCerrar },
  );
}

/**
 * Each message in its turn: by then the conversation it belongs to may be the one open, which takes
 * it without an alert.
 */
const enTurno = creaCola<DatosNotificacion>((datos, listo) => {
  if (esDeLaConversacionAbierta(datos)) {
    temaMensajeChat.publica(datos);
    listo();
    return;
  }
  muestraNotif(datos, listo);
});

/**
 * A message that arrives while the app is in front: into the open chat it belongs to at once, else
 * as an alert, after the alerts of the messages that came before it have been closed.
 */
export function manejaMensajeEnFrente(datos: DatosNotificacion): void {
  if (esDeLaConversacionAbierta(datos)) temaMensajeChat.publica(datos);
  else enTurno.agrega(datos);
}

/** The device's push token for the development at `servidor` (on the web, for that server alone). */
export async function getTokenFCM(servidor: string): Promise<string | null> {
  try {
    return await obtenTokenPush(servidor);
  } catch {
    return null;
  }
}

let escuchando = false;

/**
 * Installs the one foreground handler of the process and asks for the notification permission.
 * The answer is not waited for: a permission prompt the resident leaves open must not hold up
 * loading the accounts or signing in.
 */
export async function suscribirFCM(): Promise<void> {
  if (!escuchando) {
    escuchaEnFrente(manejaMensajeEnFrente);
    escuchando = true;
  }
  void pidePermisoPush().catch(() => undefined);
}

/** The launch notification, routed once when the panel first shows, then forgotten. */
export function enrutaNotificacionArranque(abreMarcoEstadoCuenta: () => void): void {
  const datos = notificacionParaPanel();
  if (datos) enrutaNotificacion(datos, 'arranque', abreMarcoEstadoCuenta);
  olvidaNotificacionArranque();
}
