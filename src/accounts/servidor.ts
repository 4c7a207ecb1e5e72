// A host name (labels of letters, digits and hyphens) or an IPv4 address, with an optional port.
/** A host name of 253 characters, its port and the scheme of a pasted address. */
export const LARGO_SERVIDOR = 300;

const HOST =
  /^(?=.{1,253}(?::|$))([A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)(?:\.([A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?))*(?::(\d{1,5}))?$/;

// A pasted service address: the scheme the client speaks anyway, and at most a trailing slash.
const PEGADO = /^https:\/\/([^/?#]*)\/?$/i;

/**
 * The server the resident typed, trimmed and in lower case (host names do not tell case apart, and
 * the pushes and the chat name the development in lower case); null unless it is a bare host with
 * an optional port, so nothing typed can add a scheme, a path, a query or a fragment to the address.
 * A pasted "https://host:port/" is taken as its host and port when nothing else is in it.
 */
export function normalizaServidor(texto: string): string | null {
  const recortado = texto.trim();
  const servidor = (PEGADO.exec(recortado)?.[1] ?? recortado).toLowerCase();
  const partes = HOST.exec(servidor);
  if (!partes) return null;
  const puerto = partes[3];
  if (puerto !== undefined && (Number(puerto) < 1 || Number(puerto) > 65535)) return null;
  return seDirigeTalCual(servidor) ? servidor : null;
}

/** How two server texts are compared: a stored account may hold one typed before they were normalised. */
export const claveServidor = (servidor: string) => servidor.trim().toLowerCase();

export const mismoServidor = (a: string | undefined, b: string | undefined) =>
  a !== undefined && b !== undefined && claveServidor(a) === claveServidor(b);

/**
 * Whether the address parser reaches exactly the typed host: it reads "010.0.0.1" as 8.0.0.1 and
 * "0x7f.1" or "2130706433" as 127.0.0.1, which would send the resident's password somewhere else.
 */
function seDirigeTalCual(servidor: string): boolean {
  try {
    return new URL(`https://${servidor}`).host === servidor;
  } catch {
    return false;
  }
}

/** The first label of a server host: the text before its first ".". */
export const primeraEtiqueta = (servidor: string) => {
  const clave = claveServidor(servidor);
  return clave.split('.')[0] ?? clave;
};

/** The developments a notification concerns: only a list of texts counts. */
export function etiquetasNotificacion(dns: unknown): string[] {
  let valor = dns;
  if (typeof valor === 'string') {
    try {
      valor = JSON.parse(valor) as unknown;
    } catch {
      return [];
    }
  }
  return Array.isArray(valor) ? valor.filter((e): e is string => typeof e === 'string') : [];
}

/** True only when the notification names exactly this server's development. */
export const notificacionEsDe = (dns: unknown, servidor: string | undefined) =>
  !!servidor && etiquetasNotificacion(dns).some((etiqueta) => etiqueta.toLowerCase() === primeraEtiqueta(servidor));
/**
 * Whether a message belongs in the session of `servidor`: one that names no development at all is
 * the service's own and is delivered; one that names developments must name this one.
 */
export const notificacionParaSesion = (dns: unknown, servidor: string | undefined) =>
  dns === undefined || dns === null || notificacionEsDe(dns, servidor);
