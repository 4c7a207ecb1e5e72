/*
 * Checks which shades each edition gets and that the built styles are cached by the edition's
 * values. The two sample editions differ in both fields that form the cache key.
 */
import { COLOR_CLUB, ESQUEMA_ESTANDAR, estilosDeEdicion, paleta } from '@core/tema';

const CLUB = { esClub: true, colorPrimario: COLOR_CLUB };
const ESTANDAR = { esClub: false, colorPrimario: ESQUEMA_ESTANDAR.colorPrimario };

describe('the edition styles', () => {
  it.each([
    ['club', CLUB, paleta.verdeClubOscuro, paleta.verdeClubOscuro, paleta.verdeNoche],
    ['standard', ESTANDAR, paleta.azulAviso, paleta.azulVacio, ESQUEMA_ESTANDAR.colorPrimario],
  ])('give the %s edition its band, empty-list and menu shades', (_nombre, edicion, banda, vacio, menu) => {
    const { color, estilos } = estilosDeEdicion(edicion);
    expect(color).toMatchObject({ banda, vacio, menu });
    expect(estilos).toMatchObject({
      banda: { backgroundColor: banda },
      vacio: { backgroundColor: vacio },
      menu: { backgroundColor: menu },
    });
  });

  it('are built once per edition and not shared between editions', () => {
    // The spreads pass two distinct objects, so `toBe` holds only because the key is made from
    // esClub and colorPrimario, not from the object's identity.
    expect(estilosDeEdicion({ ...CLUB })).toBe(estilosDeEdicion({ ...CLUB }));
    expect(estilosDeEdicion(ESTANDAR)).not.toBe(estilosDeEdicion(CLUB));
  });

  it('follow a standard primary colour other than the default in the menu', () => {
    // Only the standard menu follows colorPrimario; the club's is a fixed shade.
    expect(estilosDeEdicion({ esClub: false, colorPrimario: '#123456' }).color.menu).toBe('#123456');
  });
});
