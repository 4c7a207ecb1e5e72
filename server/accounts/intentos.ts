import { ahoraMs } from '../core/reloj';

/** How failed sign-ins are counted under one key (an account, an address). */
export interface ReglaIntentos {
  /** Failed tries within `ventanaMs` that start a block. */
  maximo: number;
  ventanaMs: number;
  /** The first block; each further failed try doubles it, up to `techoMs`. */
  esperaMs: number;
  techoMs: number;
}

interface Cuenta {
  fallos: number;
  /** When the first counted failure came. */
  desde: number;
  bloqueos: number;
  /** Refused until then. */
  hasta: number;
}

/** Expired counts are swept out when this many keys have been added since the last sweep. */
const ALTAS_ENTRE_BARRIDOS = 1000;

/**
 * Failed tries per key, read on the service's clock. A count is never pushed out by others: it
 * lives until its window passes without a block, or until a ceiling's length after its last block
 * ends, so a flood under other keys can neither evict nor reset it.
 */
export class Intentos {
  private readonly cuentas = new Map<string, Cuenta>();
  private altas = 0;

  constructor(
    private readonly regla: ReglaIntentos,
    private readonly reloj: () => number = ahoraMs,
  ) {}

  bloqueada(clave: string): boolean {
    const ahora = this.reloj();
    return (this.vigente(clave, ahora)?.hasta ?? 0) > ahora;
  }

  fallo(clave: string): void {
    const ahora = this.reloj();
    const cuenta = this.vigente(clave, ahora) ?? this.alta(clave, ahora);
    cuenta.fallos += 1;
    if (cuenta.fallos < this.regla.maximo) return;
    cuenta.hasta = ahora + Math.min(this.regla.esperaMs * 2 ** cuenta.bloqueos, this.regla.techoMs);
    cuenta.bloqueos += 1;
  }

  olvida(clave: string): void {
    this.cuentas.delete(clave);
  }

  private alta(clave: string, ahora: number): Cuenta {
    if (++this.altas >= ALTAS_ENTRE_BARRIDOS) this.barre(ahora);
    const cuenta: Cuenta = { fallos: 0, desde: ahora, bloqueos: 0, hasta: 0 };
    this.cuentas.set(clave, cuenta);
    return cuenta;
  }

  private vigente(clave: string, ahora: number): Cuenta | undefined {
    const cuenta = this.cuentas.get(clave);
    if (cuenta === undefined || !this.vencida(cuenta, ahora)) return cuenta;
    this.cuentas.delete(clave);
    return undefined;
  }

  private vencida(cuenta: Cuenta, ahora: number): boolean {
    if (cuenta.bloqueos === 0) return ahora - cuenta.desde >= this.regla.ventanaMs;
    return ahora >= cuenta.hasta + this.regla.techoMs;
  }

  private barre(ahora: number): void {
    this.altas = 0;
    for (const [clave, cuenta] of this.cuentas) if (this.vencida(cuenta, ahora)) this.cuentas.delete(clave);
  }
}

/** Runs tasks of the same key one after another, so each sees the count the one before left. */
export class EnTurno {
  private readonly colas = new Map<string, Promise<unknown>>();

  con<T>(clave: string, tarea: () => Promise<T>): Promise<T> {
    const anterior = this.colas.get(clave) ?? Promise.resolve();
    const esta = anterior.then(tarea, tarea);
    const hecha = esta.catch(() => undefined);
    this.colas.set(clave, hecha);
    void hecha.then(() => {
      if (this.colas.get(clave) === hecha) this.colas.delete(clave);
    });
    return esta;
  }
}
