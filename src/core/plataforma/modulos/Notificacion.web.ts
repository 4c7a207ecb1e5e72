import type { ModuloNotificacion } from '@core/plataforma/modulos/Notificacion.tipos';

/** The page address that opens the app with `datos` as its launch notification; other parameters stay. */
export function direccionConNotif(direccion: string, datos: string): string {
  const destino = new URL(direccion);
  destino.searchParams.set('notif', datos);
  return destino.toString();
}

interface Aviso {
  Titulo?: unknown;
  Mensaje?: unknown;
}

function leeAviso(datos: string): Aviso | null {
  try {
    const aviso: unknown = JSON.parse(datos);
    return typeof aviso === 'object' && aviso !== null ? (aviso as Aviso) : null;
  } catch {
    return null;
  }
}

const texto = (valor: unknown) => (typeof valor === 'string' ? valor : '');

export const Notificacion: ModuloNotificacion = {
  nueva: (datos) => {
    const aviso = leeAviso(datos);
    if (!aviso || typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const notificacion = new Notification(texto(aviso.Titulo), { body: texto(aviso.Mensaje) });
    notificacion.onclick = () => {
      notificacion.close();
      window.focus();
      window.location.assign(direccionConNotif(window.location.href, datos));
    };
  },
};
