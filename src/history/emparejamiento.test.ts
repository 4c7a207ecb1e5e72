/*
 * Runs the grouped pairing and the plain rule on the same answers and expects equal results. A
 * table of small days pins the expected rows by hand, and pseudo-random answers then look for
 * cases the table does not name. Records come from one builder with a running identifier, so the
 * full comparison also shows which exit an entrance took.
 */
import { emparejaAccesos } from '@history/emparejamiento';
import { emparejaDirecto } from '@history/reglaEmparejamiento';
import type { AccesoPersonal } from '@staff/registros';

let siguiente = 1;
const paso = (N: string, I2: number, T: number, F: string): AccesoPersonal => ({ I: siguiente++, I2, N, T, F });
const resumen = (lista: AccesoPersonal[]) => lista.map((a) => [a.N, a.T, a.F, a.FSalida ?? null, a.Duracion ?? null]);

describe('pairing staff entrances with exits', () => {
  // Each case holds a title, the answer and the expected summary rows. In the case with two
  // persons called María, the entrance at 08:00 finds answer index 1 by name and index 2 by
  // person; the smaller index wins, so the exit at 09:00 is taken. The 26:30:15 stay is 24 hours
  // plus 2:30:15, since the hours do not wrap at a day.
  it.each([
    [
      'two entrances and two exits of one person on one day',
      [
        paso('María', 1, 1, '2026-03-02 08:00:00'),
        paso('María', 1, 2, '2026-03-02 12:30:00'),
        paso('María', 1, 1, '2026-03-02 15:00:00'),
        paso('María', 1, 2, '2026-03-02 18:15:00'),
      ],
      [
        ['María', 1, '2026-03-02 08:00:00', '2026-03-02 12:30:00', '4:30:00'],
        ['María', 1, '2026-03-02 15:00:00', '2026-03-02 18:15:00', '3:15:00'],
      ],
    ],
    [
      'an exit before any entrance is listed after the entrances and never taken by a later entrance',
      [paso('José', 2, 2, '2026-03-02 07:00:00'), paso('José', 2, 1, '2026-03-02 08:00:00')],
      [
        ['José', 1, '2026-03-02 08:00:00', null, null],
        ['José', 2, '2026-03-02 07:00:00', null, null],
      ],
    ],
    [
      'an earlier exit of the same person is not taken either',
      [
        paso('Rosa', 3, 2, '2026-03-02 07:00:00'),
        paso('Rosa B.', 3, 1, '2026-03-02 08:00:00'),
        paso('Rosa B.', 3, 2, '2026-03-02 09:00:00'),
      ],
      [
        ['Rosa B.', 1, '2026-03-02 08:00:00', '2026-03-02 09:00:00', '1:00:00'],
        ['Rosa', 2, '2026-03-02 07:00:00', null, null],
      ],
    ],
    [
      'interleaved persons each get their own exit',
      [
        paso('Ana', 1, 1, '2026-03-02 08:00:00'),
        paso('Luis', 2, 1, '2026-03-02 09:00:00'),
        paso('Luis', 2, 2, '2026-03-02 12:00:00'),
        paso('Ana', 1, 2, '2026-03-02 13:00:00'),
      ],
      [
        ['Ana', 1, '2026-03-02 08:00:00', '2026-03-02 13:00:00', '5:00:00'],
        ['Luis', 1, '2026-03-02 09:00:00', '2026-03-02 12:00:00', '3:00:00'],
      ],
    ],
    [
      'the same name of another person still matches by name, first in the answer',
      [
        paso('María', 1, 1, '2026-03-02 08:00:00'),
        paso('María', 9, 2, '2026-03-02 09:00:00'),
        paso('María', 1, 2, '2026-03-02 17:00:00'),
      ],
      [
        ['María', 1, '2026-03-02 08:00:00', '2026-03-02 09:00:00', '1:00:00'],
        ['María', 2, '2026-03-02 17:00:00', null, null],
      ],
    ],
    [
      'a stay across midnight and one beyond a day count whole hours',
      [
        paso('Juan', 4, 1, '2026-03-02 22:00:00'),
        paso('Juan', 4, 2, '2026-03-03 06:00:00'),
        paso('Pablo', 5, 1, '2026-03-02 08:00:00'),
        paso('Pablo', 5, 2, '2026-03-03 10:30:15'),
      ],
      [
        ['Juan', 1, '2026-03-02 22:00:00', '2026-03-03 06:00:00', '8:00:00'],
        ['Pablo', 1, '2026-03-02 08:00:00', '2026-03-03 10:30:15', '26:30:15'],
      ],
    ],
    [
      'exits only',
      [paso('Ana', 1, 2, '2026-03-02 08:00:00'), paso('Luis', 2, 2, '2026-03-02 09:00:00')],
      [
        ['Ana', 2, '2026-03-02 08:00:00', null, null],
        ['Luis', 2, '2026-03-02 09:00:00', null, null],
      ],
    ],
    [
      'an entrance without an exit, and one whose time cannot be read, stay unpaired',
      [paso('Ana', 1, 1, '2026-03-02 08:00:00'), paso('Luis', 2, 1, 'ayer'), paso('Luis', 2, 2, '2026-03-02 09:00:00')],
      [
        ['Ana', 1, '2026-03-02 08:00:00', null, null],
        ['Luis', 1, 'ayer', null, null],
        ['Luis', 2, '2026-03-02 09:00:00', null, null],
      ],
    ],
  ])('%s', (_caso, respuesta, esperado) => {
    const resultado = emparejaAccesos(respuesta);
    expect(resumen(resultado)).toEqual(esperado);
    // Both functions get the same array, which works because each builds its result from copies.
    expect(resultado).toEqual(emparejaDirecto(respuesta));
  });

  it('leaves the answer it was given untouched', () => {
    const respuesta = [paso('Ana', 1, 1, '2026-03-02 08:00:00'), paso('Ana', 1, 2, '2026-03-02 09:00:00')];
    // A deep copy is needed here, as a second reference to the array would change along with it
    // and hide a mutation.
    const antes = structuredClone(respuesta);
    emparejaAccesos(respuesta);
    expect(respuesta).toEqual(antes);
  });

  it('gives the same result as the plain rule on random answers', () => {
    // The fixed seed makes every run draw the same answers, so a failing round can be repeated.
    // The first draw gives 46 records.
    let estado = 12345;
    const azar = (n: number) => {
      estado = (estado * 1103515245 + 12345) % 2 ** 31;
      return estado % n;
    };
    const dos = (n: number) => String(n).padStart(2, '0');
    for (let ronda = 0; ronda < 300; ronda++) {
      const respuesta = Array.from({ length: azar(60) }, () => {
        // Two days and quarter-hour steps leave only 192 possible times, so equal times occur and
        // test that ties go to the earlier place in the answer.
        const F = azar(20) === 0 ? 'sin fecha' : `2026-03-0${1 + azar(2)} ${dos(azar(24))}:${dos(azar(4) * 15)}:00`;
        // Name and person are drawn separately, so one exit can sit in a name group and a person
        // group that hold different exits. Taking it must remove it from both. Type 5 is neither
        // entrance nor exit, and both functions drop it.
        return paso(['Ana', 'Luis', 'Eva'][azar(3)] ?? 'Ana', 1 + azar(3), [1, 2, 1, 2, 5][azar(5)] ?? 1, F);
      });
      expect(emparejaAccesos(respuesta)).toEqual(emparejaDirecto(respuesta));
    }
  });
});
