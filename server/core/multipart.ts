import type { FastifyInstance } from 'fastify';

/** One part of a multipart/form-data body. */
export interface ParteFormulario {
  nombre: string;
  archivo?: string;
  tipo?: string;
  contenido: Buffer;
}

const TIPO = 'multipart/form-data';

/** Lets this scope take multipart bodies as raw bytes; `leeFormulario` splits them in the handler. */
export function aceptaMultipart(app: FastifyInstance): void {
  if (app.hasContentTypeParser(TIPO)) return;
  app.addContentTypeParser(TIPO, { parseAs: 'buffer' }, (_request, cuerpo, hecho) => hecho(null, cuerpo));
}

function limiteDe(contentType: string | undefined): string | null {
  const coincide = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  return coincide ? (coincide[1] ?? coincide[2] ?? '').trim() || null : null;
}

function leeParte(bloque: Buffer): ParteFormulario | null {
  const finCabeceras = bloque.indexOf('\r\n\r\n');
  if (finCabeceras === -1) return null;
  const cabeceras = bloque.subarray(0, finCabeceras).toString('utf8');
  const disposicion = /content-disposition:[^\r\n]*/i.exec(cabeceras)?.[0] ?? '';
  const nombre = /\bname="([^"]*)"/i.exec(disposicion)?.[1];
  if (nombre === undefined) return null;
  const parte: ParteFormulario = { nombre, contenido: bloque.subarray(finCabeceras + 4) };
  const archivo = /\bfilename="([^"]*)"/i.exec(disposicion)?.[1];
  if (archivo !== undefined) parte.archivo = archivo;
  const tipo = /content-type:\s*([^\r\n;]+)/i.exec(cabeceras)?.[1];
  if (tipo !== undefined) parte.tipo = tipo.trim();
  return parte;
}

/** The parts of a multipart body, or null when the body is not one. */
export function leeFormulario(cuerpo: unknown, contentType: string | undefined): ParteFormulario[] | null {
  const limite = limiteDe(contentType);
  if (!Buffer.isBuffer(cuerpo) || limite === null) return null;
  const separador = Buffer.from(`--${limite}`);
  const partes: ParteFormulario[] = [];
  let inicio = cuerpo.indexOf(separador);
  while (inicio !== -1) {
    const desde = inicio + separador.length;
    if (cuerpo.subarray(desde, desde + 2).toString() === '--') break;
    const siguiente = cuerpo.indexOf(separador, desde);
    if (siguiente === -1) return null;
    // Each part sits between the CRLF after one boundary and the CRLF before the next.
    const parte = leeParte(cuerpo.subarray(desde + 2, siguiente - 2));
    if (parte !== null) partes.push(parte);
    inicio = siguiente;
  }
  return partes;
}
