import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FullConfig } from '@playwright/test';

import { obtenCertificado } from '../server/core/certificado';
import { exportaSiHaceFalta } from '../scripts/exportaWeb';
import { SALIDAS } from './comun';
import { ajustesDeViajes, puertoLibre } from './servicio';

/**
 * Before any worker starts: the web build, the certificate every worker's service presents (the
 * journeys' own requests trust it and nothing else) and one port for each worker's service, so that a
 * journey file knows its service's address as soon as it is read. Workers inherit what is set here.
 */
export default async function preparaCorrida(config: FullConfig): Promise<void> {
  exportaSiHaceFalta();
  rmSync(SALIDAS.carpeta, { recursive: true, force: true });
  const { pem } = await obtenCertificado(ajustesDeViajes().dirCertificado);
  const certificado = join(mkdtempSync(join(tmpdir(), 'viajes-')), 'servicio.pem');
  writeFileSync(certificado, pem);
  process.env.NODE_EXTRA_CA_CERTS = certificado;
  const puertos: number[] = [];
  for (let i = 0; i < config.workers; i++) puertos.push(await puertoLibre());
  process.env.E2E_PUERTOS = puertos.join(',');
}
