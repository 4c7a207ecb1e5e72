/*
 * Adapts an encrypted store to the credentials interface, using the pair's derived key as the
 * entry name. Taking the store as a parameter lets the same adapter run over another persistence.
 */
import { claveCredencial } from '@core/plataforma/claveCredencial';
import type { Cofre } from '@core/plataforma/cofre';
import { cofreWeb } from '@core/plataforma/cofreWeb';
import type { Credenciales } from '@core/plataforma/credenciales.tipos';

export function credencialesEn(cofre: Cofre): Credenciales {
  return {
    guarda: (servidor, usuario, pass) => cofre.guarda(claveCredencial(servidor, usuario), pass),
    lee: (servidor, usuario) => cofre.lee(claveCredencial(servidor, usuario)),
    borra: (servidor, usuario) => cofre.borra(claveCredencial(servidor, usuario)),
  };
}

export const credenciales = credencialesEn(cofreWeb);
