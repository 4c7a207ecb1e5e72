/*
 * Picks the edition's images by `esClubApp`, asking `edicionApp` on each call instead of fixing
 * the choice at load.
 */
import { edicionApp } from '@core/estado/edicion';

const fondo = require('@img/fondo.png');
const fondoClub = require('@img/fondoclub.jpg');
const logo = require('@img/logos/marovi.png');
const logoClub = require('@img/logos/ziridederu.png');

/** The edition's background and logo. */
export const fondoEdicion = () => (edicionApp().esClubApp ? fondoClub : fondo);
export const logoEdicion = () => (edicionApp().esClubApp ? logoClub : logo);
