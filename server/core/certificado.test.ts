/** @jest-environment node */
import { X509Certificate, createPrivateKey } from 'node:crypto';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { obtenCertificado } from './certificado';

describe('certificado', () => {
  let dir: string;

  beforeEach(async () => {
    dir = await mkdtemp(path.join(os.tmpdir(), 'cert-'));
  });

  afterEach(() => rm(dir, { recursive: true, force: true }));

  it('nombra cada host local y se reutiliza en el siguiente arranque', async () => {
    const primero = await obtenCertificado(dir);
    const x509 = new X509Certificate(primero.pem);
    expect(x509.checkHost('localhost')).toBe('localhost');
    expect(x509.checkIP('127.0.0.1')).toBe('127.0.0.1');
    expect(x509.checkIP('::1')).toBe('::1');
    expect(await obtenCertificado(dir)).toEqual(primero);
  });

  it('da el mismo certificado a los procesos que arrancan a la vez sin ninguno guardado', async () => {
    const certificados = await Promise.all(Array.from({ length: 4 }, () => obtenCertificado(dir)));

    expect(new Set(certificados.map((c) => c.pem)).size).toBe(1);
    expect(await obtenCertificado(dir)).toEqual(certificados[0]);
  });

  it.each([
    ['ilegible', 'no es json'],
    ['con clave de otro certificado', null],
  ])('se hace de nuevo si el guardado está %s', async (_caso, contenido) => {
    const original = await obtenCertificado(dir);
    const archivo = path.join(dir, 'servicio-desarrollo.json');
    const otro = await obtenCertificado(path.join(dir, 'otro'));
    await writeFile(archivo, contenido ?? JSON.stringify({ clave: otro.clave, pem: original.pem }));

    const nuevo = await obtenCertificado(dir);

    expect(nuevo.pem).not.toBe(original.pem);
    expect(new X509Certificate(nuevo.pem).checkPrivateKey(createPrivateKey(nuevo.clave))).toBe(true);
  });
});
