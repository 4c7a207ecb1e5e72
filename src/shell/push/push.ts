import { notificacionParaSesion } from '@accounts/servidor';
import { alertaOpciones, hayAvisoPushAbierto, marcaAvisoPush } from '@core/alertas/alertas';
import { notificacionParaPanel, olvidaNotificacionArranque } from '@core/arranque/notificacionArranque';
import type { DatosNotificacion } from '@core/estado/tipos';
import { perfilSesion } from '@core/estado/perfil';
import { esIOS } from '@core/plataforma/dispositivo';
import { escuchaEnFrente, obtenTokenPush, pidePermisoPush } from '@core/plataforma/push';
import { temaMensajeChat } from '@core/plataforma/temaMensajeChat';
import { textosComunes } from '@core/textos/comunes';
import { destinoNotificacion, type Origen } from '@shell/push/destinos';
import { enruta } from '@shell/push/enruta';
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

/** Shows a message as an alert with "Ver", which leads to its screen. */
export function muestraNotif(datos: DatosNotificacion): void {
  marcaAvisoPush(true);
  const titulo = typeof datos.Titulo === 'string' ? datos.Titulo : '';
  const mensaje = typeof datos.Mensaje === 'string' ? datos.Mensaje : null;
  alertaOpciones(titulo, mensaje, [
    {
      Label: textosComunes().ver,
      Callback: () => {
        marcaAvisoPush(false);
        enrutaNotificacion(datos, 'frente');
      },
    },
  ]);
}

/** A message that arrives while the app is in front: into the open chat it belongs to, else one alert at a time. */
export function manejaMensajeEnFrente(datos: DatosNotificacion): void {
  const ruta = rutaSuperior();
  const tipoChat = (ruta?.params as { tipo?: unknown } | undefined)?.tipo;
  if (ruta?.name === 'Conversacion' && tipoChat === datos.Tipo2 && esDelDesarrollo(datos)) {
    temaMensajeChat.publica(datos);
    return;
  }
  if (!hayAvisoPushAbierto()) muestraNotif(datos);
}

export async function getTokenFCM(): Promise<string | null> {
  try {
    return await obtenTokenPush();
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
