import type { ConfigFacial } from '@core/estado/tipos';
import { datosRegistro, fallaFormulario, ofreceAcceso, accesosIniciales } from '@staff/formulario';
import { accionesRostro, opcionesTipo, textoAccesos, textoConteo, tituloLista } from '@staff/reglas';

const FACIAL: ConfigFacial = {
  activo: true,
  limitePreferente: 3,
  limitePersonal: 5,
  limiteColonos: 5,
  limiteColonosVehicular: 2,
  limiteColonosPeatonal: 3,
};
const T = { personasRegistradas: 'personas registradas', de: 'de' };

describe('the type chooser', () => {
  // The first profile leaves out MuestraBtnHuellas and still expects the fingerprint option,
  // because only false or the club edition removes it.
  it.each([
    [
      'every list',
      { ZkFacial: FACIAL, esClubApp: false },
      ['huella:personal', 'empleado:facialPersonal', 'colono:facialColonos'],
    ],
    [
      'no fingerprint button',
      { ZkFacial: FACIAL, esClubApp: false, MuestraBtnHuellas: false },
      ['empleado:facialPersonal', 'colono:facialColonos'],
    ],
    [
      'a club share',
      { ZkFacial: FACIAL, esClubApp: false, EsAccion: true },
      ['huella:personal', 'colono:facialAccion'],
    ],
    ['the club edition', { ZkFacial: FACIAL, esClubApp: true }, ['colono:facialColonos']],
    [
      'no staff faces allowed',
      { ZkFacial: { ...FACIAL, limitePersonal: 0 }, esClubApp: false },
      ['huella:personal', 'colono:facialColonos'],
    ],
  ])('%s', (_caso, perfil, esperado) => {
    expect(opcionesTipo(perfil).map(({ opcion, tipo }) => `${opcion}:${tipo}`)).toEqual(esperado);
  });

  // The club flag wins over the type, so even 'personal' reads 'Mi facial' there.
  it('titles the list by its type, and "Mi facial" in the club', () => {
    expect([tituloLista('personal', false), tituloLista('facialAccion', false), tituloLista('personal', true)]).toEqual(
      ['Peatonal', 'Rostros colonos', 'Mi facial'],
    );
  });
});

describe('the count and the limits', () => {
  // The staff text ends in a space and names no limit. The const assertion keeps the type names
  // literal, as textoConteo requires.
  it.each([
    ['staff', 'personal', 0, '0 personas registradas '],
    ['staff faces', 'facialPersonal', 1, '1 personas registradas de 5'],
    ['resident faces', 'facialColonos', 3, '3 personas registradas de 5\nLimite vehicular: 2\nLimite peatonal: 3'],
  ] as const)('%s', (_caso, tipo, cuantos, texto) => {
    expect(textoConteo(tipo, cuantos, FACIAL, T)).toBe(texto);
  });

  // With the vehicle limit at 0 only its line goes; the total of 5 and the pedestrian line remain.
  it('leaves out a limit line that is 0', () => {
    expect(textoConteo('facialAccion', 0, { ...FACIAL, limiteColonosVehicular: 0 }, T)).toBe(
      '0 personas registradas de 5\nLimite peatonal: 3',
    );
  });

  it.each([
    ['Activo', { activar: false, desactivar: true }],
    ['Desactivado', { activar: true, desactivar: false }],
    ['Pendiente', null],
    [undefined, null],
  ])('a face in state %s offers %j', (estado, acciones) => {
    expect(accionesRostro(estado)).toEqual(acciones);
  });

  // A comma in the stored access means both kinds and gives a fixed wording, so the stored order
  // is not kept; the club flag replaces the kind altogether.
  it.each([
    ['vehicular,peatonal', false, 'peatonal y vehicular'],
    ['peatonal', false, 'peatonal'],
    [undefined, false, ''],
    ['vehicular', true, 'Club'],
  ])('access %s reads %s', (acceso, club, texto) => {
    expect(textoAccesos(acceso, club)).toBe(texto);
  });
});

describe('the registration form', () => {
  const base = { nombre: 'Ana', tieneCara: true, esVehicular: false, esPeatonal: false };

  it.each([
    ['a new entry without a photo', { ...base, tipo: 'personal', tieneCara: false }, 'validacion'],
    ['a new entry without a name', { ...base, tipo: 'facialPersonal', nombre: '' }, 'validacion'],
    ['an edit without a new photo', { ...base, tipo: 'personal', I: 12, tieneCara: false }, null],
    ['a resident face without an access kind', { ...base, tipo: 'facialColonos' }, 'acceso'],
    ['a resident face with one kind', { ...base, tipo: 'facialAccion', esPeatonal: true }, null],
  ] as const)('%s', (_caso, formulario, falla) => {
    expect(fallaFormulario(formulario)).toBe(falla);
  });

  // The staff face has esPeatonal set, yet no accesos is expected, since that field is sent only
  // for resident faces.
  it.each([
    ['new staff', { ...base, tipo: 'personal' }, 'pers/N', { N: 'Ana' }],
    ['a staff edit', { ...base, tipo: 'personal', I: 12 }, 'pers/EDT', { N: 'Ana', I: 12 }],
    [
      'a staff face',
      { ...base, tipo: 'facialPersonal', esPeatonal: true },
      'facial/nuevo',
      { N: 'Ana', tipo: 'facialPersonal' },
    ],
    [
      'both kinds',
      { ...base, tipo: 'facialColonos', esVehicular: true, esPeatonal: true },
      'facial/nuevo',
      { N: 'Ana', tipo: 'facialColonos', accesos: 'vehicular,peatonal' },
    ],
    [
      'pedestrian only',
      { ...base, tipo: 'facialColonos', esPeatonal: true },
      'facial/nuevo',
      { N: 'Ana', tipo: 'facialColonos', accesos: 'peatonal' },
    ],
  ] as const)('%s goes to its path with its data', (_caso, formulario, ruta, D) => {
    expect(datosRegistro(formulario)).toEqual({ ruta, D });
  });

  it('starts the access kinds from the limits and hides a kind whose limit is 0', () => {
    expect(accesosIniciales('facialColonos', { ...FACIAL, limiteColonosVehicular: 0 })).toEqual({
      esVehicular: false,
      esPeatonal: true,
    });
    // The fingerprint staff type starts with both kinds off, although the limits are 2 and 3.
    expect(accesosIniciales('personal', FACIAL)).toEqual({ esVehicular: false, esPeatonal: false });
    // A missing limit still offers the kind, while 0 and -1 withdraw it.
    expect([ofreceAcceso(0), ofreceAcceso(-1), ofreceAcceso(2), ofreceAcceso(undefined)]).toEqual([
      false,
      false,
      true,
      true,
    ]);
  });
});
