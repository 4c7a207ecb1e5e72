import { PassThrough } from 'node:stream';

import type { FastifyInstance } from 'fastify';

import { cuadroCamara } from './cuadroCamara';
import type { Camara } from './seed';
import { ahora } from '../core/reloj';

const LIMITE = 'cuadro';
const INTERVALO_MS = 500;

/** The live streams open on one service, ended when it closes. */
export class Transmisiones {
  private readonly abiertas = new Set<() => void>();

  /** An MJPEG stream of made-up frames of the camera, until the viewer goes away. */
  transmite(camara: Camara): PassThrough {
    const flujo = new PassThrough();
    let numero = 0;
    const envia = () => {
      const jpeg = cuadroCamara(camara.N, ahora(), ++numero);
      flujo.write(`--${LIMITE}\r\nContent-Type: image/jpeg\r\nContent-Length: ${jpeg.length}\r\n\r\n`);
      flujo.write(jpeg);
      flujo.write('\r\n');
    };
    const reloj = setInterval(envia, INTERVALO_MS);
    const termina = () => {
      clearInterval(reloj);
      this.abiertas.delete(termina);
      flujo.end();
    };
    this.abiertas.add(termina);
    flujo.on('close', termina);
    envia();
    return flujo;
  }

  tipoContenido(): string {
    return `multipart/x-mixed-replace; boundary=${LIMITE}`;
  }

  cierraTodas(): void {
    for (const termina of [...this.abiertas]) termina();
  }

  /** Ends the streams before the service waits for its open requests. */
  cierraCon(app: FastifyInstance): void {
    app.addHook('preClose', async () => this.cierraTodas());
  }
}
