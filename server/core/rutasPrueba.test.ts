/** @jest-environment node */
import axios from 'axios';
import { arrancaServicioPrueba, type ServicioPrueba } from '../pruebas/servicioPrueba';

/**
 * Resolves whatever the status, so a refused reset shows up as a mismatch in the compared body and
 * not as a thrown request error.
 */
const reinicia = (prueba: ServicioPrueba) =>
  axios.post(`${prueba.url}/__pruebas/reiniciar`, {}, { validateStatus: () => true });

describe('test routes', () => {
  // The push body is one the enabled route would accept: that route itself answers 404 for an
  // unknown user, which would look the same as a route that is not there.
  it.each([
    ['reiniciar', {}],
    ['push', { usuario: 'admin', datos: { Tipo: 'AccQR' } }],
  ])('/__pruebas/%s does not exist unless enabled', async (ruta, cuerpo) => {
    const prueba = await arrancaServicioPrueba({ rutasPrueba: false });
    try {
      const respuesta = await axios.post(`${prueba.url}/__pruebas/${ruta}`, cuerpo, { validateStatus: () => true });
      expect(respuesta.status).toBe(404);
    } finally {
      await prueba.cerrar();
    }
  });

  it('enabled, a reset returns the data to the seed and forgets the devices', async () => {
    const prueba = await arrancaServicioPrueba();
    try {
      const token = await prueba.iniciaSesion('admin', { fcm: 'disp' });
      // Without a change first, the check after the reset would pass even if nothing had been
      // seeded again.
      await prueba.api({ token }).post('/E', { E: 0 });

      expect((await reinicia(prueba)).data).toEqual({ E: true });

      expect((await prueba.api({ token }).post('/E2', { X: 'X' })).data).toEqual({ R: 1 });
      expect(prueba.servicio.push.lista()).toEqual([]);
    } finally {
      await prueba.cerrar();
    }
  });
});
