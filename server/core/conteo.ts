import type { FastifyInstance } from 'fastify';

import { rutaCliente } from './fallas';

/** Counts the client's requests by method and path, so a measurement can say what each screen asked for. */
export class ConteoPeticiones {
  private cuentas = new Map<string, number>();

  anota(metodo: string, url: string): void {
    const ruta = rutaCliente(url);
    if (ruta === null || metodo === 'OPTIONS') return;
    const clave = `${metodo} ${ruta}`;
    this.cuentas.set(clave, (this.cuentas.get(clave) ?? 0) + 1);
  }

  lee(): Record<string, number> {
    return Object.fromEntries([...this.cuentas].sort(([a], [b]) => a.localeCompare(b)));
  }

  reinicia(): void {
    this.cuentas = new Map();
  }
}

export function cuentaPeticiones(app: FastifyInstance, conteo: ConteoPeticiones): void {
  app.addHook('onRequest', async (request) => conteo.anota(request.method, request.url));
}
