import { creaLectorMjpeg, limiteMultipart } from '@core/plataforma/modulos/mjpeg';
import { pideRecurso } from '@core/plataforma/modulos/recursoProtegido';

/**
 * Streams a camera's MJPEG reply, handing over each JPEG frame as it arrives. Rejects when the
 * reply is not a stream, or ends or breaks before a single frame.
 */
export async function transmiteCamara(
  direccion: string,
  token: string,
  senal: AbortSignal,
  alCuadro: (jpeg: Uint8Array<ArrayBuffer>) => void,
): Promise<void> {
  const respuesta = await pideRecurso(direccion, token, senal);
  const limite = limiteMultipart(respuesta.headers.get('content-type') ?? '');
  if (!respuesta.ok || !respuesta.body || !limite) {
    await respuesta.body?.cancel();
    throw new Error('The camera sent no stream');
  }
  let cuadros = 0;
  const lector = creaLectorMjpeg(limite, (cuadro) => {
    cuadros++;
    alCuadro(cuadro);
  });
  const flujo = respuesta.body.getReader();
  for (let parte = await flujo.read(); !parte.done; parte = await flujo.read()) lector.agrega(parte.value);
  if (cuadros === 0) throw new Error('The camera stream ended without a frame');
}
