/*
 * Follows a visit record from the service's raw data to what its row shows: decoding, photo paths
 * and display texts. The functions run unmocked, and the present moment is passed in where a
 * running duration depends on it. Since presentaVisita writes its results on the record, the cases
 * build fresh records, except where drawing the same one twice is the point.
 */
import { arreglo } from '@core/api/decodifica';
import { decodificaVisita, fotosVisita, presentaVisita, type Visita } from '@visits/Visita';

/**
 * The two ids differ so that a path built from the wrong one fails: 40 belongs to the scene photos
 * and 7 to the face.
 */
const visita = (campos: Partial<Visita> = {}): Visita => ({ I: 40, IP: 7, ...campos });

describe('photo paths', () => {
  // The columns after the fields are face, entrance, large entrance, exit and large exit. The
  // second row holds the rule that BT counts only once the visit is preferential.
  it.each([
    ['an ordinary visit', {}, 'CT/7', 'ET/40', 'E/40', 'ST/40', 'S/40'],
    ['BT on an ordinary visit changes nothing', { BT: 1 }, 'CT/7', 'ET/40', 'E/40', 'ST/40', 'S/40'],
    ['a preferential visit', { VPR: 1 }, 'PrefAvTh/7', 'EPT/40', 'EP/40', 'SPT/40', 'SP/40'],
    ['a preferential pre-registration', { PRF: 1 }, 'PrefAvTh/7', 'EPT/40', 'EP/40', 'SPT/40', 'SP/40'],
    ['preferential with Bluetooth', { VPR: 1, BT: 1 }, 'PrefAvTh/7', 'EPBT/40', 'EPB/40', 'SPBT/40', 'SPB/40'],
  ])('%s', (_caso, campos, cara, entrada, entradaGrande, salida, salidaGrande) => {
    const p = (r: string) => `/visitantes/img/${r}`;
    expect(fotosVisita(visita(campos))).toEqual({
      cara: p(cara),
      entrada: p(entrada),
      entradaGrande: p(entradaGrande),
      salida: p(salida),
      salidaGrande: p(salidaGrande),
    });
  });

  it('has no face path without a face id', () => {
    expect(fotosVisita(visita({ IP: undefined })).cara).toBeNull();
  });
});

describe('display texts', () => {
  // Built from local time and written back by texto from local fields, so the expected hours do
  // not depend on the machine's time zone. Month 0 is January.
  const entrada = new Date(2026, 0, 10, 8, 0, 0);
  const texto = (d: Date, segundos = 0) => {
    const f = new Date(d.getTime() + segundos * 1000);
    const dos = (n: number) => String(n).padStart(2, '0');
    return `${f.getFullYear()}-${dos(f.getMonth() + 1)}-${dos(f.getDate())} ${dos(f.getHours())}:${dos(f.getMinutes())}:${dos(f.getSeconds())}`;
  };

  // Hours run past a day instead of rolling over: 26 * 3600 + 5 * 60 + 9 is 93909 seconds, shown
  // as 26:05:09. A negative span is held at zero.
  it.each([
    ['0 s', 0, '0:00:00'],
    ['59:59', 59 * 60 + 59, '0:59:59'],
    ['1:02:03', 3723, '1:02:03'],
    ['25 h', 25 * 3600, '25:00:00'],
    ['26:05:09', 26 * 3600 + 5 * 60 + 9, '26:05:09'],
    ['100 h', 100 * 3600, '100:00:00'],
    ['an exit before the entrance', -90, '0:00:00'],
  ])('duration of %s', (_caso, segundos, esperado) => {
    const v = visita({ F: texto(entrada), F2: texto(entrada, segundos) });
    expect(presentaVisita(v, 'No disp.').Duracion).toBe(esperado);
  });

  it('measures a running visit at its first draw, never below zero, and keeps that figure', () => {
    const v = visita({ F: texto(entrada) });
    expect(presentaVisita(v, 'No disp.', entrada.getTime() + 3723_000)).toMatchObject({
      FechaEntrada: '10/01/26 08:00',
      FechaSalida: 'No disp.',
      Duracion: '1:02:03',
    });
    // The same record on purpose: two hours have now passed, but the duration stored by the first
    // call, 3723 seconds, stays.
    expect(presentaVisita(v, 'No disp.', entrada.getTime() + 7200_000).Duracion).toBe('1:02:03');
    // A phone clock behind the service's.
    expect(presentaVisita(visita({ F: texto(entrada) }), 'No disp.', entrada.getTime() - 60_000).Duracion).toBe(
      '0:00:00',
    );
  });

  it.each([
    ['no dates', {}],
    ['a date that does not parse', { F: 'ayer', F2: 'hoy' }],
  ])('with %s shows "not available" three times', (_caso, campos) => {
    expect(presentaVisita(visita(campos), 'No disp.')).toMatchObject({
      FechaEntrada: 'No disp.',
      FechaSalida: 'No disp.',
      Duracion: 'No disp.',
    });
  });

  it('keeps texts a record already carries', () => {
    // 9:99:99 is no duration the code could work out, so finding it again proves it was kept.
    const v = visita({ F: texto(entrada), Duracion: '9:99:99', FechaEntrada: 'antes' });
    expect(presentaVisita(v, 'No disp.')).toMatchObject({ Duracion: '9:99:99', FechaEntrada: 'antes' });
  });
});

describe('reading the list', () => {
  it('reads odd fields as absent instead of failing the list, and a number where a text belongs as its text', () => {
    const [v] = arreglo(decodificaVisita)([
      { I: '12', N: null, F: 5, F2: null, VPR: 'x', RG: null, E: 3, BT: '1', T: 1, Q: {} },
    ]);
    expect(v).toEqual({ I: 12, T: 1, E: '3' });
  });

  it('refuses a visit without an identifier', () => {
    expect(() => arreglo(decodificaVisita)([{ N: 'Sin número' }])).toThrow();
  });
});
