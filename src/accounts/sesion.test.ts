/*
 * Checks which defects in a sign-in reply `respuestaSesion` tolerates and which make it throw, by
 * handing it plain objects without calling the service.
 */
import { respuestaSesion } from '@accounts/sesion';

const FACIAL = {
  activo: true,
  limitePreferente: 2,
  limitePersonal: 3,
  limiteColonos: 6,
  limiteColonosVehicular: 2,
  limiteColonosPeatonal: 4,
};
/**
 * With one limit missing, `facialCompleto` fails, and `facial` turns that failure into null while
 * the other fields are still read.
 */
const { limiteColonos: _sinColonos, ...facialIncompleto } = FACIAL;
const REPLY = { E: true, T: 'a.b.c', NS: 1, N: 'Ana Pérez', ZkFacial: FACIAL, IdServ: 7 };
const { N: _sinNombre, ...sinNombre } = REPLY;

describe('the sign-in reply', () => {
  it.each<[string, Record<string, unknown>, string | undefined, typeof FACIAL | null]>([
    ['a whole reply', REPLY, 'Ana Pérez', FACIAL],
    ['a reply without the display name', sinNombre, undefined, FACIAL],
    ['a facial set-up lacking one of its limits', { ...REPLY, ZkFacial: facialIncompleto }, 'Ana Pérez', null],
    [
      'a facial set-up whose state cannot be read',
      { ...REPLY, ZkFacial: { ...FACIAL, activo: 'sí' } },
      'Ana Pérez',
      null,
    ],
    ['no facial set-up', { ...REPLY, ZkFacial: null }, 'Ana Pérez', null],
  ])('%s is read, never refused', (_caso, reply, nombre, facial) => {
    const r = respuestaSesion(reply);
    expect([r.T, r.NS, r.N, r.ZkFacial]).toEqual(['a.b.c', 1, nombre, facial]);
  });

  // `T` and `NS` are not wrapped in `opcional`, so their failure leaves the decoder; inside
  // `iniciaSesion` its catch would end as `conexion`.
  it.each([
    ['a token that is not a text', { ...REPLY, T: 5 }],
    ['no user level', { ...REPLY, NS: undefined }],
  ])('%s still cannot be read', (_caso, reply) => {
    expect(() => respuestaSesion(reply)).toThrow();
  });
});
