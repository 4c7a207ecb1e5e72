/** @jest-environment node */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import axios from 'axios';
import { arrancaServicioPrueba, type ServicioPrueba } from '../pruebas/servicioPrueba';

const INDICE = '<!doctype html><title>app</title>';

describe('exportación web', () => {
  let dir: string;
  let prueba: ServicioPrueba;
  const pide = (ruta: string) => axios.get(`${prueba.url}${ruta}`, { validateStatus: () => true });

  beforeAll(async () => {
    dir = await mkdtemp(path.join(os.tmpdir(), 'web-'));
    await writeFile(path.join(dir, 'index.html'), INDICE);
    await writeFile(path.join(dir, 'app.js'), 'console.info(1)');
    prueba = await arrancaServicioPrueba({ dirWeb: dir });
  });

  afterAll(async () => {
    await prueba.cerrar();
    await rm(dir, { recursive: true, force: true });
  });

  it.each(['/', '/Panel', '/Principal/otra'])('%s sirve la aplicación', async (ruta) => {
    const respuesta = await pide(ruta);
    expect(respuesta.status).toBe(200);
    expect(respuesta.data).toBe(INDICE);
  });

  it('sirve sus archivos', async () => {
    expect((await pide('/app.js')).data).toBe('console.info(1)');
  });

  it.each(['/falta.js', '/Dts/Col/LogeDsDin/Nada', '/consola/api/nada'])('%s: 404 en JSON', async (ruta) => {
    const respuesta = await pide(ruta);
    expect(respuesta.status).toBe(404);
    expect(respuesta.data).toEqual({ E: false, R: expect.any(String) });
  });

  it('sin exportación, / dice cómo hacerla', async () => {
    const sinWeb = await arrancaServicioPrueba({ dirWeb: path.join(dir, 'no-existe') });
    try {
      const respuesta = await axios.get(sinWeb.url);
      expect(respuesta.data).toContain('npm run web:export');
    } finally {
      await sinWeb.cerrar();
    }
  });
});

describe('pages the build settings point at', () => {
  it.each(['/paginas/ayuda', '/paginas/referidos', '/paginas/tutorial', '/invitacion/ios', '/invitacion/Datos/Visitante/%3Cb%3E'])(
    '%s is a page of its own, with nothing it was given read as markup',
    async (ruta) => {
      const prueba = await arrancaServicioPrueba();
      try {
        const respuesta = await axios.get(`${prueba.url}${ruta}`, { validateStatus: () => true });
        expect(respuesta.status).toBe(200);
        expect(String(respuesta.headers['content-type'])).toContain('text/html');
        expect(String(respuesta.data)).not.toContain('<b>');
      } finally {
        await prueba.cerrar();
      }
    },
  );
});
