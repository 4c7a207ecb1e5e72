import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

import { Cupo } from './cupo';

/** Passwords are held only as salted scrypt digests: "scrypt$<salt>$<digest>", both base64url. */
const LARGO = 32;

export function cifraContrasena(contrasena: string): string {
  const sal = randomBytes(16);
  return `scrypt$${sal.toString('base64url')}$${scryptSync(contrasena, sal, LARGO).toString('base64url')}`;
}

/**
 * Each digest holds one of the few threads that also read files and certificates, so at most two run
 * at once: a flood of sign-ins waits its turn instead of starving every other request.
 */
export const DIGESTOS_A_LA_VEZ = 2;
const digestos = new Cupo(DIGESTOS_A_LA_VEZ);

export function verificaContrasena(contrasena: string, guardada: string): Promise<boolean> {
  return digestos.con(() => compara(contrasena, guardada));
}

/** The same, unless `sigue` says at its turn that the try is no longer wanted: then null, and no digest. */
export function verificaSiSigue(contrasena: string, guardada: string, sigue: () => boolean): Promise<boolean | null> {
  return digestos.con(async () => (sigue() ? compara(contrasena, guardada) : null));
}

async function compara(contrasena: string, guardada: string): Promise<boolean> {
  const [esquema, sal, digesto] = guardada.split('$');
  if (esquema !== 'scrypt' || sal === undefined || digesto === undefined) return false;
  const esperado = Buffer.from(digesto, 'base64url');
  if (esperado.length !== LARGO) return false;
  const calculado = await new Promise<Buffer>((resolver, rechazar) => {
    scrypt(contrasena, Buffer.from(sal, 'base64url'), esperado.length, (error, clave) =>
      error ? rechazar(error) : resolver(clave),
    );
  });
  return timingSafeEqual(calculado, esperado);
}
