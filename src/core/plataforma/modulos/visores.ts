/** A full-screen viewer the web companion modules open over the app. */
export type Visor =
  | { tipo: 'imagen'; url: string; token: string }
  | { tipo: 'camara'; nombre: string; id: string; baseURL: string; token: string };

/** An open viewer; `clave` tells two openings of the same picture apart. */
export type VisorAbierto = Visor & { clave: number };

let abierto: VisorAbierto | null = null;
let siguiente = 1;
const escuchas = new Set<() => void>();

const avisa = () => escuchas.forEach((escucha) => escucha());

/** The one viewer on screen: a new opening replaces the one before. */
export const visores = {
  actual: (): VisorAbierto | null => abierto,
  abre(visor: Visor): void {
    abierto = { ...visor, clave: siguiente++ };
    avisa();
  },
  /** Closes `visor` only if it is still the one on screen. */
  cierra(visor: VisorAbierto): void {
    if (abierto?.clave !== visor.clave) return;
    abierto = null;
    avisa();
  },
  suscribe(escucha: () => void): () => void {
    escuchas.add(escucha);
    return () => {
      escuchas.delete(escucha);
    };
  },
};
