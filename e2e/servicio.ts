import { createServer } from 'node:net';

import { crearServicio, type ServicioEnMarcha } from '../server/app';
import { leeAjustes } from '../server/config';
import { anota, PUERTO, SALIDAS } from './comun';

/** How much longer than the client's time-out a "slow" reply takes. */
const MARGEN_LENTO_MS = 2000;

/** The development service as the journeys use it: its test endpoints on, a "slow" reply just past the client's time-out. */
export function ajustesDeViajes(puerto = 0): ReturnType<typeof leeAjustes> {
  const demora = String(Number(process.env.RESIDENTES_TIEMPO_ESPERA_MS) + MARGEN_LENTO_MS);
  return leeAjustes({ FAULT_DELAY_MS: demora, ...process.env, PORT: String(puerto), TEST_ENDPOINTS: '1' });
}

/** One service for one worker, on its port; its error log goes beside the outputs of the journey running. */
export function arrancaServicio(): Promise<ServicioEnMarcha> {
  if (PUERTO === '') throw new Error('no port was picked for this worker: run the journeys with `playwright test`');
  const registro = {
    write: (linea: string) => {
      anota(SALIDAS.servicio, linea);
      process.stderr.write(linea);
    },
  };
  return crearServicio({ ...ajustesDeViajes(Number(PUERTO)), registro });
}

/** A port nothing listens on now, for a worker's service to take once the worker starts. */
export function puertoLibre(): Promise<number> {
  return new Promise((resolver, falla) => {
    const servidor = createServer();
    servidor.once('error', falla);
    servidor.listen(0, 'localhost', () => {
      const direccion = servidor.address();
      servidor.close(() =>
        typeof direccion === 'object' && direccion ? resolver(direccion.port) : falla(new Error('no port')),
      );
    });
  });
}
