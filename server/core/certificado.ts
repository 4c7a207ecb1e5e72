import { X509Certificate, createPrivateKey } from 'node:crypto';
import { link, mkdir, readFile, rename, unlink, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { generate } from 'selfsigned';

export interface Certificado {
  clave: string;
  /** PEM of the certificate; clients of the tests trust exactly this. */
  pem: string;
}

/** Every host name under which a development is reached on this machine. */
const NOMBRES_CERTIFICADO = { dns: ['localhost'], ip: ['127.0.0.1', '::1'] };

const ARCHIVO = 'servicio-desarrollo.json';
const DIAS_VALIDEZ = 365;
/** A certificate about to expire is replaced, so a long session never meets an expired one. */
const MARGEN_MS = 24 * 60 * 60 * 1000;

/** The certificate kept in `dir`, made again when it is missing, unreadable, expiring or names other hosts. */
export async function obtenCertificado(dir: string): Promise<Certificado> {
  const archivo = path.join(dir, ARCHIVO);
  const guardado = await leeGuardado(archivo);
  if (guardado !== null && esUtilizable(guardado)) return guardado;
  const nuevo = await generaCertificado();
  if (guardado !== null) {
    await guarda(archivo, nuevo);
    return nuevo;
  }
  // On a fresh checkout several processes start at once: the first to put its file in place wins and
  // the others take that one, or a client trusting one certificate meets a server serving another.
  const ganador = await guardaSiFalta(archivo, nuevo);
  if (esUtilizable(ganador)) return ganador;
  await guarda(archivo, nuevo);
  return nuevo;
}

async function leeGuardado(archivo: string): Promise<Certificado | null> {
  try {
    const datos: unknown = JSON.parse(await readFile(archivo, 'utf8'));
    if (typeof datos !== 'object' || datos === null) return null;
    const { clave, pem } = datos as Record<string, unknown>;
    return typeof clave === 'string' && typeof pem === 'string' ? { clave, pem } : null;
  } catch {
    return null;
  }
}

function esUtilizable({ clave, pem }: Certificado): boolean {
  try {
    const x509 = new X509Certificate(pem);
    const vigente = Date.parse(x509.validTo) - Date.now() > MARGEN_MS;
    const nombres = x509.subjectAltName ?? '';
    const cubreTodos =
      NOMBRES_CERTIFICADO.dns.every((nombre) => nombres.includes(`DNS:${nombre}`)) &&
      NOMBRES_CERTIFICADO.ip.every((ip) => x509.checkIP(ip) !== undefined);
    return vigente && cubreTodos && x509.checkPrivateKey(createPrivateKey(clave));
  } catch {
    return false;
  }
}

async function generaCertificado(): Promise<Certificado> {
  const desde = new Date();
  const hasta = new Date(desde.getTime() + DIAS_VALIDEZ * 24 * 60 * 60 * 1000);
  const pems = await generate([{ name: 'commonName', value: 'localhost' }], {
    keyType: 'ec',
    curve: 'P-256',
    algorithm: 'sha256',
    notBeforeDate: desde,
    notAfterDate: hasta,
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          ...NOMBRES_CERTIFICADO.dns.map((value) => ({ type: 2 as const, value })),
          ...NOMBRES_CERTIFICADO.ip.map((ip) => ({ type: 7 as const, ip })),
        ],
      },
    ],
  });
  return { clave: pems.private, pem: pems.cert };
}

/** Put in place only where no file stands yet; otherwise the certificate already there. */
async function guardaSiFalta(archivo: string, certificado: Certificado): Promise<Certificado> {
  const temporal = await escribeTemporal(archivo, certificado);
  try {
    await link(temporal, archivo);
    return certificado;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    return (await leeGuardado(archivo)) ?? certificado;
  } finally {
    await unlink(temporal);
  }
}

async function escribeTemporal(archivo: string, certificado: Certificado): Promise<string> {
  await mkdir(path.dirname(archivo), { recursive: true });
  const temporal = `${archivo}.${process.pid}.${Date.now()}.${Math.random().toString(36).slice(2)}.tmp`;
  await writeFile(temporal, JSON.stringify(certificado), { mode: 0o600 });
  return temporal;
}

/** Written whole and renamed into place, so a second process starting at once never reads half a file. */
async function guarda(archivo: string, certificado: Certificado): Promise<void> {
  await rename(await escribeTemporal(archivo, certificado), archivo);
}
