/*
 * Turns a password into a salted scrypt digest for keeping, and later checks a typed password
 * against it by deriving again with the salt read back from the kept text.
 */
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

/** Passwords are held only as salted scrypt digests: "scrypt$<salt>$<digest>", both base64url. */
const LARGO = 32;

export function cifraContrasena(contrasena: string): string {
  const sal = randomBytes(16);
  return `scrypt$${sal.toString('base64url')}$${scryptSync(contrasena, sal, LARGO).toString('base64url')}`;
}

export async function verificaContrasena(contrasena: string, guardada: string): Promise<boolean> {
  const [esquema, sal, digesto] = guardada.split('$');
  if (esquema !== 'scrypt' || sal === undefined || digesto === undefined) return false;
  const esperado = Buffer.from(digesto, 'base64url');
  // timingSafeEqual throws on buffers of different lengths, so a digest of another size answers
  // false before it gets there.
  if (esperado.length !== LARGO) return false;
  const calculado = await new Promise<Buffer>((resolver, rechazar) => {
    scrypt(contrasena, Buffer.from(sal, 'base64url'), esperado.length, (error, clave) =>
      error ? rechazar(error) : resolver(clave),
    );
  });
  return timingSafeEqual(calculado, esperado);
}
