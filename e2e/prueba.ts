import { expect, test as base } from '@playwright/test';

import type { ServicioEnMarcha } from '../server/app';
import {
  apuntaSalidas,
  conSesion,
  reiniciaServicio,
  SALIDAS,
  usaNavegador,
  type OpcionesSesion,
  type Sesion,
} from './comun';
import { buscaSecretos, secretosAnotados } from './revisaSecretos';
import { ajustesDeViajes, arrancaServicio } from './servicio';

export { expect };

interface DelTrabajador {
  /** The worker's own development service, on the port picked for it before the run. */
  servicio: ServicioEnMarcha;
}

interface DeLaPrueba {
  /** Each journey starts from the seeded data, with its outputs in its own folder, checked for secrets at its end. */
  preparada: void;
  /** What `sesion` and `panel` open (`test.use({ app: { locale: 'en-US' } })`); `usuario` signs that account in first. */
  app: OpcionesSesion;
  /** A fresh browser profile on the app, failed at its end on any page error (see `conSesion`). */
  sesion: Sesion;
  /** The same, signed in (as the admin unless `app` names another account) and on the panel. */
  panel: Sesion;
}

/**
 * The console lines and service log of one journey hold no demo password, no access key, and no
 * password it signed in with or token it was given, plain or in base64. Only the kind and the place
 * are told: the report itself must not print the secret.
 */
function revisaSecretos(): void {
  const ajustes = ajustesDeViajes();
  const secretos = [
    { clase: 'demo password', valor: ajustes.contrasenaDemo },
    { clase: 'access key', valor: ajustes.claveAcceso },
    ...secretosAnotados(SALIDAS.secretos, 'password or token the journey used'),
  ];
  const { hallazgos } = buscaSecretos(secretos, [SALIDAS.consola, SALIDAS.servicio]);
  if (hallazgos.length > 0) {
    throw new Error(
      hallazgos.map(({ clase, archivo, linea }) => `A ${clase} appears in ${archivo}:${linea}`).join('\n'),
    );
  }
}

/** Fails the journey unless `valor` is there; past it, the compiler knows it is. */
export function hay<T>(valor: T | null | undefined, mensaje: string): asserts valor is T {
  expect(valor, mensaje).toBeTruthy();
}

export const test = base.extend<DeLaPrueba, DelTrabajador>({
  servicio: [
    // The runner reads which fixtures a fixture needs from its first parameter, so it must be a pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, usa) => {
      const servicio = await arrancaServicio();
      await usa(servicio);
      await servicio.cerrar();
    },
    { scope: 'worker', auto: true },
  ],
  preparada: [
    async ({ browser }, usa, info) => {
      usaNavegador(browser);
      apuntaSalidas(info.outputPath('salidas'));
      await reiniciaServicio();
      await usa();
      revisaSecretos();
    },
    { auto: true },
  ],
  app: [{}, { option: true }],
  sesion: async ({ app }, usa) => {
    await conSesion(app, usa);
  },
  panel: async ({ app }, usa) => {
    await conSesion({ usuario: 'admin', ...app }, usa);
  },
});
