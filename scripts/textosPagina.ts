import type { Idioma } from '../src/core/estado/tipos';

interface TextosPagina {
  nombre: string;
  descripcion: string;
}

const TEXTOS: Record<Idioma, TextosPagina> = {
  es: {
    nombre: 'Residentes',
    descripcion: 'Visitas, accesos, avisos y pagos de tu fraccionamiento, desde tu teléfono.',
  },
  en: {
    nombre: 'Residentes',
    descripcion: "Your gated community's visits, access, notices and payments, from your phone.",
  },
};

/** The web page's own texts, read before the app runs: its description and the installed app's name. */
export const textosPagina = (idioma: Idioma): TextosPagina => TEXTOS[idioma];
