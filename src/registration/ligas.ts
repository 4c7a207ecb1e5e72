import { ajustes } from '@core/ajustes';

const base = ajustes.ligaInvitacion.replace(/\/+$/, '');

/** The addresses an invitation carries, all under the invitation link of the build. */
export interface Ligas {
  paginaVisitante: string;
  tiendaAndroid: string;
  tiendaIos: string;
  tutorial: string;
  tutorialFacial: string;
}

export const LIGAS: Ligas = {
  paginaVisitante: base,
  tiendaAndroid: `${base}/android`,
  tiendaIos: `${base}/ios`,
  tutorial: `${base}/tutorial`,
  tutorialFacial: `${base}/tutorial-facial`,
};
