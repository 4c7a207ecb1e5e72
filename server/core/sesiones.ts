import { randomBytes } from 'node:crypto';

import type { Push } from './push';

/** One sign-in that nothing has ended yet; a token names it by its `SI`. */
interface SesionAbierta {
  fraccionamiento: string;
  idUsuario: number;
  venceMs: number;
  /** The push token the sign-in registered, if any. */
  dispositivo: string | null;
}

/**
 * The sessions the service still honours. A token stays valid only while its session is here, so
 * a sign-out, a password change or a deactivation ends it before its time runs out.
 */
export class Sesiones {
  private readonly abiertas = new Map<string, SesionAbierta>();
  private readonly escuchas: (() => void)[] = [];

  abre(fraccionamiento: string, idUsuario: number, venceMs: number, dispositivo: string | null): string {
    const ahora = Date.now();
    for (const [id, sesion] of this.abiertas) if (sesion.venceMs <= ahora) this.abiertas.delete(id);
    const id = randomBytes(16).toString('base64url');
    this.abiertas.set(id, { fraccionamiento, idUsuario, venceMs, dispositivo });
    return id;
  }

  vigente(id: string, fraccionamiento: string, idUsuario: number): boolean {
    const sesion = this.abiertas.get(id);
    return sesion !== undefined && sesion.fraccionamiento === fraccionamiento && sesion.idUsuario === idUsuario;
  }

  dispositivoDe(id: string): string | null {
    return this.abiertas.get(id)?.dispositivo ?? null;
  }

  cierra(id: string): void {
    if (this.abiertas.delete(id)) this.avisa();
  }

  /** Ends every session of the user but `salvo`, the one that asked, when it is given. */
  cierraDe(fraccionamiento: string, idUsuario: number, salvo?: string): void {
    for (const [id, sesion] of this.abiertas) {
      if (id !== salvo && sesion.fraccionamiento === fraccionamiento && sesion.idUsuario === idUsuario) {
        this.abiertas.delete(id);
      }
    }
    this.avisa();
  }

  /** Called after any session ends, so open sockets can check their token again. */
  alCerrar(escucha: () => void): void {
    this.escuchas.push(escucha);
  }

  private avisa(): void {
    for (const escucha of this.escuchas) escucha();
  }
}

/**
 * What a password change or a deactivation does: the user's other sessions end, and its devices
 * stop getting pushes, all but the one of the session that asked.
 */
export function terminaSesionesDe(
  { sesiones, push }: { sesiones: Sesiones; push: Push },
  fraccionamiento: string,
  idUsuario: number,
  salvo?: string,
): void {
  const dispositivoSalvo = salvo === undefined ? null : sesiones.dispositivoDe(salvo);
  sesiones.cierraDe(fraccionamiento, idUsuario, salvo);
  push.retiraUsuario(fraccionamiento, idUsuario, dispositivoSalvo);
}
