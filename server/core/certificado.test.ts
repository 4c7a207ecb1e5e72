/** @jest-environment node */
import { X509Certificate, createPrivateKey } from 'node:crypto';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { obtenCertificado } from './certificado';

describe('certificado', () => {
  let dir: string;

  // A new directory for each test means that none starts with a certificate stored by another.
  beforeEach(async () => {
    dir = await mkdtemp(path.join(os.tmpdir(), 'cert-'));
  });

  afterEach(() => rm(dir, { recursive: true, force: true }));

  it('names every local host and is reused at the next start', async () => {
    const primero = await obtenCertificado(dir);
    const x509 = new X509Certificate(primero.pem);
    // Both checks return the name or address that matched, and undefined when the certificate does
    // not cover it.
    expect(x509.checkHost('localhost')).toBe('localhost');
    expect(x509.checkIP('127.0.0.1')).toBe('127.0.0.1');
    expect(x509.checkIP('::1')).toBe('::1');
    expect(await obtenCertificado(dir)).toEqual(primero);
  });

  it('gives the same certificate to processes starting at once with none stored', async () => {
    // The four calls overlap in one process, so several can find nothing stored and generate their
    // own; whoever links its file first decides the certificate for all.
    const certificados = await Promise.all(Array.from({ length: 4 }, () => obtenCertificado(dir)));

    expect(new Set(certificados.map((c) => c.pem)).size).toBe(1);
    expect(await obtenCertificado(dir)).toEqual(certificados[0]);
  });

  // The null stands for contents that can only be built inside the test: a valid key and a valid
  // PEM from different certificates, which parse well but fail the private key check.
  it.each([
    ['unreadable', 'no es json'],
    ['keyed to another certificate', null],
  ])('is made again if the stored one is %s', async (_caso, contenido) => {
    const original = await obtenCertificado(dir);
    const archivo = path.join(dir, 'servicio-desarrollo.json');
    const otro = await obtenCertificado(path.join(dir, 'otro'));
    await writeFile(archivo, contenido ?? JSON.stringify({ clave: otro.clave, pem: original.pem }));

    const nuevo = await obtenCertificado(dir);

    expect(nuevo.pem).not.toBe(original.pem);
    expect(new X509Certificate(nuevo.pem).checkPrivateKey(createPrivateKey(nuevo.clave))).toBe(true);
  });
});
