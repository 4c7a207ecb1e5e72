/** @jest-environment node */
import { FRACCIONAMIENTOS } from '../core/fraccionamientos';
import { arrancaServicioPrueba, type ServicioPrueba } from '../pruebas/servicioPrueba';

let prueba: ServicioPrueba;
beforeAll(async () => {
  prueba = await arrancaServicioPrueba();
});
// One service runs for the whole file, so it is closed once, after the last test.
afterAll(() => prueba.cerrar());

describe('photos of past visits', () => {
  it("serves the gate photos of the household's visits in the access history, and no other household's", async () => {
    const token = await prueba.iniciaSesion('admin');
    const frac = FRACCIONAMIENTOS.find((f) => f.hostname === 'localhost');
    if (!frac) throw new Error('no development on localhost');
    // Visit numbers are read from the running service's own history, so the test holds whatever
    // numbers the seed gives. Household 1 is taken as the home that `admin` signs in to.
    const { visitas } = prueba.servicio.datos.de(frac).historial;
    const propia = visitas.find((v) => v.idDomicilio === 1);
    const ajena = visitas.find((v) => v.idDomicilio !== 1);
    if (!propia) throw new Error('the seed has no history for the household');
    const foto = await prueba.api({ token }).get(`/visitantes/img/E/${propia.I}`, { responseType: 'arraybuffer' });
    expect(foto.status).toBe(200);
    expect(String(foto.headers['content-type'])).toMatch(/^image\//);
    // The number is a real one, so the 404 comes from the household check and not from an unknown
    // visit.
    if (ajena) expect((await prueba.api({ token }).get(`/visitantes/img/E/${ajena.I}`)).status).toBe(404);
  });
});
