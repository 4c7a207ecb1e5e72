// The list rows still import from here until they take their colours from the theme.
export { TAMANO_GRANDE_NEGRITA, tintaLegible } from './tema/colores';
