/*
 * Checks that ligasDelServicio turns the PORT in the environment it is given into local HTTPS
 * links. Without a port, or with port 0, it yields an empty object. A link variable that is
 * already set is left out of the result, while the remaining links still follow the port.
 */
import { ligasDelServicio } from '../config';

describe('the links a build started by the service points at', () => {
  it('follow the port the service was given', () => {
    expect(ligasDelServicio({ PORT: '9443' })).toEqual({
      RESIDENTES_PAGINA_REFERIDOS: 'https://localhost:9443/paginas/referidos',
      RESIDENTES_PAGINA_AYUDA: 'https://localhost:9443/paginas/ayuda',
      RESIDENTES_LIGA_INVITACION: 'https://localhost:9443/invitacion/',
      RESIDENTES_VIDEO_TUTORIAL: 'https://localhost:9443/paginas/tutorial',
    });
  });

  // Port 0 becomes a real number only once the service listens, so no link can be written from it
  // beforehand.
  it.each([
    ['the default port, which the build points at already', {}],
    ['a port the system picks', { PORT: '0' }],
  ])('are left to the build on %s', (_caso, entorno) => expect(ligasDelServicio(entorno)).toEqual({}));

  it('never override a link that was set', () => {
    const ligas = ligasDelServicio({ PORT: '9443', RESIDENTES_LIGA_INVITACION: 'https://fracc.example/inv/' });
    expect(ligas.RESIDENTES_LIGA_INVITACION).toBeUndefined();
    expect(ligas.RESIDENTES_PAGINA_AYUDA).toBe('https://localhost:9443/paginas/ayuda');
  });
});
