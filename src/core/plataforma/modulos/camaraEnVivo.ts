import { ajustes } from '@core/ajustes';
import { creaLectorMjpeg, limiteMultipart } from '@core/plataforma/modulos/mjpeg';
import { pideRecurso } from '@core/plataforma/modulos/recursoProtegido';

/** Feeds the stream's chunks to the frame reader until the stream ends; gives how many frames came. */
async function leeCuadros(
  cuerpo: ReadableStream<Uint8Array>,
  limite: string,
  alCuadro: (jpeg: Uint8Array<ArrayBuffer>) => void,
): Promise<number> {
  let cuadros = 0;
  const lector = creaLectorMjpeg(limite, (cuadro) => {
    cuadros++;
    alCuadro(cuadro);
  });
  const flujo = cuerpo.getReader();
  for (let parte = await flujo.read(); !parte.done; parte = await flujo.read()) lector.agrega(parte.value);
  return cuadros;
}

/**
 * Streams a camera's MJPEG reply, handing over each JPEG frame as it arrives. Rejects when the
 * reply is not a stream, ends or breaks before a single frame, or brings no frame within the
 * request time-out: a camera that stalls ends in the viewer's failure like any request. Once frames
 * flow, the stream runs for as long as it is watched.
 */
export async function transmiteCamara(
  direccion: string,
  token: string,
  senal: AbortSignal,
  alCuadro: (jpeg: Uint8Array<ArrayBuffer>) => void,
): Promise<void> {
  const primerCuadro = new AbortController();
  const plazo = setTimeout(
    () => primerCuadro.abort(new Error('The camera sent no frame in time')),
    ajustes.tiempoEsperaMs,
  );
  try {
    const respuesta = await pideRecurso(direccion, token, AbortSignal.any([senal, primerCuadro.signal]));
    const limite = limiteMultipart(respuesta.headers.get('content-type') ?? '');
    if (!respuesta.ok || !respuesta.body || !limite) {
      await respuesta.body?.cancel();
      throw new Error('The camera sent no stream');
    }
    const cuadros = await leeCuadros(respuesta.body, limite, (cuadro) => {
      clearTimeout(plazo);
      alCuadro(cuadro);
    });
    if (cuadros === 0) throw new Error('The camera stream ended without a frame');
  } finally {
    clearTimeout(plazo);
  }
}
