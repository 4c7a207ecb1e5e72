import type { ModuloNotificacion } from '@core/plataforma/modulos/Notificacion.tipos';

/**
 * The page address that opens the app with `datos` as its launch notification; other parameters stay.
 * The data rides in the fragment, which never reaches the server: in the query a long message made
 * an address the server refuses, and the app did not open at all.
 */
export function direccionConNotif(direccion: string, datos: string): string {
  const destino = new URL(direccion);
  destino.searchParams.delete('notif');
  destino.hash = new URLSearchParams({ notif: datos }).toString();
  return destino.toString();
}

const sinFragmento = (direccion: string) => direccion.split('#')[0];

function abreConNotif(datos: string): void {
  const destino = direccionConNotif(window.location.href, datos);
  const mismaPagina = sinFragmento(destino) === sinFragmento(window.location.href);
  window.location.assign(destino);
  // A new fragment alone does not load the page again, and the app reads its launch data only at start.
  if (mismaPagina) window.location.reload();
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
      abreConNotif(datos);
    };
  },
};
