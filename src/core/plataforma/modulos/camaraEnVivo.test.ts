import { ajustes } from '@core/ajustes';
import { ponSecretos } from '@core/api/secretos';

import { transmiteCamara } from './camaraEnVivo';

const DIRECCION = 'https://localhost:8443/Dts/Col/LogeDsDin/Cams/Vivo/1';
const CUADRO = Uint8Array.from([0xff, 0xd8, 7, 0xff, 0xd9]);
const parte = (cuadro: Uint8Array) =>
  Buffer.concat([
    Buffer.from(`--marco\r\nContent-Type: image/jpeg\r\nContent-Length: ${cuadro.length}\r\n\r\n`),
    cuadro,
    Buffer.from('\r\n'),
  ]);

/**
 * A camera that sends `cuadros` frames and then goes quiet without closing; `responde` false
 * leaves even the reply's headers unsent. Like the browser, an aborted request breaks its stream.
 */
function camaraCallada(cuadros: number, responde = true) {
  return jest.fn(
    (_direccion: string, { signal }: { signal: AbortSignal }) =>
      new Promise<Response>((resuelve, rechaza) => {
        const cuerpo = new ReadableStream<Uint8Array>({
          start(control) {
            for (let i = 0; i < cuadros; i++) control.enqueue(parte(CUADRO));
            signal.addEventListener('abort', () => control.error(signal.reason));
          },
        });
        signal.addEventListener('abort', () => rechaza(signal.reason));
        if (responde)
          resuelve(new Response(cuerpo, { headers: { 'content-type': 'multipart/x-mixed-replace; boundary=marco' } }));
      }),
  );
}

/** Runs the stream until its frames have come, then moves fake time past the time-out; says how it stands then. */
async function pasadoElPlazo(cuadros: number, responde = true) {
  Object.assign(globalThis, { fetch: camaraCallada(cuadros, responde) });
  const control = new AbortController();
  const recibidos: Uint8Array[] = [];
  let llegaron: () => void = () => undefined;
  const todos = new Promise<void>((listo) => (llegaron = listo));
  let fin: 'abierta' | 'rechazada' | 'terminada' = 'abierta';
  const alCuadro = (cuadro: Uint8Array) => {
    recibidos.push(cuadro);
    if (recibidos.length === cuadros) llegaron();
  };
  const transmision = transmiteCamara(DIRECCION, 'tok', control.signal, alCuadro).then(
    () => (fin = 'terminada'),
    () => (fin = 'rechazada'),
  );
  if (cuadros > 0) await todos;
  await jest.advanceTimersByTimeAsync(ajustes.tiempoEsperaMs + 1);
  return { fin, recibidos, cierra: () => (control.abort(), transmision) };
}

describe('live camera stream', () => {
  beforeEach(() => {
    // Only the clock is faked: the stream itself moves on the real task queues.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    ponSecretos({ servidorToken: 'localhost:8443' });
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['no reply at all', 0, false],
    ['a reply that brings no frame', 0, true],
  ])('gives up on %s once the request time-out has passed', async (_caso, cuadros, responde) => {
    const { fin, recibidos } = await pasadoElPlazo(cuadros, responde);
    expect(fin).toBe('rechazada');
    expect(recibidos).toHaveLength(0);
  });

  it('keeps a stream that has shown a frame open past the time-out, until the viewer leaves it', async () => {
    const { fin, recibidos, cierra } = await pasadoElPlazo(1);
    expect(fin).toBe('abierta');
    expect(recibidos).toEqual([CUADRO]);
    await cierra();
  });
});
