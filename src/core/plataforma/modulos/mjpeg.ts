const CRLF2 = [13, 10, 13, 10];
// A part larger than this is not a camera frame; the buffer is dropped rather than grown without end.
const MAXIMO_BUFFER = 8 * 1024 * 1024;

/** The boundary of a `multipart/x-mixed-replace` reply, or null when the reply is not one. */
export function limiteMultipart(tipoContenido: string): string | null {
  if (!/^\s*multipart\/x-mixed-replace\s*(;|$)/i.test(tipoContenido)) return null;
  const limite = /;\s*boundary\s*=\s*(?:"([^"]+)"|([^;\s]+))/i.exec(tipoContenido);
  const valor = limite?.[1] ?? limite?.[2];
  // Some cameras repeat the leading dashes in the header; the delimiter adds its own.
  return valor ? valor.replace(/^--/, '') : null;
}

function busca(datos: Uint8Array, patron: ArrayLike<number>, desde: number): number {
  const ultimo = datos.length - patron.length;
  for (let i = Math.max(desde, 0); i <= ultimo; i++) {
    let j = 0;
    while (j < patron.length && datos[i + j] === patron[j]) j++;
    if (j === patron.length) return i;
  }
  return -1;
}

function une(a: Uint8Array<ArrayBuffer>, b: Uint8Array): Uint8Array<ArrayBuffer> {
  const junto = new Uint8Array(a.length + b.length);
  junto.set(a);
  junto.set(b, a.length);
  return junto;
}

const longitudDeclarada = (cabeceras: string) => {
  const valor = /^content-length\s*:\s*(\d+)\s*$/im.exec(cabeceras)?.[1];
  return valor === undefined ? null : Number(valor);
};

// Drops the line break that separates a part's body from the next delimiter.
function sinSaltoFinal(datos: Uint8Array<ArrayBuffer>): Uint8Array<ArrayBuffer> {
  let fin = datos.length;
  if (datos[fin - 1] === 10) fin--;
  if (datos[fin - 1] === 13) fin--;
  return datos.subarray(0, fin);
}

/**
 * Splits an MJPEG stream, fed in chunks as they arrive, into its frames. Parts with a
 * Content-Length are cut by it; parts without one end at the next delimiter.
 */
export function creaLectorMjpeg(limite: string, alCuadro: (cuadro: Uint8Array<ArrayBuffer>) => void) {
  const delimitador = new TextEncoder().encode(`--${limite}`);
  let buffer = new Uint8Array(0);

  // One part out of the buffer, if it is complete; false when more bytes are needed.
  function sacaParte(): boolean {
    const inicio = busca(buffer, delimitador, 0);
    if (inicio < 0) return false;
    const finCabeceras = busca(buffer, CRLF2, inicio + delimitador.length);
    if (finCabeceras < 0) return false;
    const cabeceras = new TextDecoder().decode(buffer.subarray(inicio + delimitador.length, finCabeceras));
    const cuerpo = finCabeceras + CRLF2.length;
    const longitud = longitudDeclarada(cabeceras);
    if (longitud !== null) {
      if (buffer.length < cuerpo + longitud) return false;
      alCuadro(buffer.slice(cuerpo, cuerpo + longitud));
      buffer = buffer.slice(cuerpo + longitud);
      return true;
    }
    const siguiente = busca(buffer, delimitador, cuerpo);
    if (siguiente < 0) return false;
    alCuadro(sinSaltoFinal(buffer.slice(cuerpo, siguiente)));
    buffer = buffer.slice(siguiente);
    return true;
  }

  return {
    agrega(trozo: Uint8Array): void {
      buffer = une(buffer, trozo);
      while (sacaParte()) continue;
      if (buffer.length > MAXIMO_BUFFER) buffer = new Uint8Array(0);
    },
  };
}
