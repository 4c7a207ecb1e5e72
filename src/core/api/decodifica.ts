/**
 * Checks replies from the service at the client boundary. A decoder returns the value typed, or
 * throws `ErrorForma`, so a missing or wrongly typed field takes the screen's failure path instead
 * of failing later deep inside a screen.
 */
export class ErrorForma extends Error {
  constructor(
    readonly ruta: string,
    readonly esperado: string,
  ) {
    super(`reply field ${ruta || '(root)'} is not ${esperado}`);
    this.name = 'ErrorForma';
  }
}

export type Decodificador<T> = (valor: unknown, ruta?: string) => T;
export type Decodificado<D> = D extends Decodificador<infer T> ? T : never;

const tipo =
  <T>(esperado: string, acepta: (v: unknown) => v is T): Decodificador<T> =>
  (valor, ruta = '') => {
    if (!acepta(valor)) throw new ErrorForma(ruta, esperado);
    return valor;
  };

export const texto = tipo('a text', (v): v is string => typeof v === 'string');
export const numero = tipo('a number', (v): v is number => typeof v === 'number' && Number.isFinite(v));
export const booleano = tipo('a boolean', (v): v is boolean => typeof v === 'boolean');
export const cualquiera: Decodificador<unknown> = (valor) => valor;

/** A text the service may also send as a number (a plate 123, a state 1): the number is read as its text. */
export const textoFlexible: Decodificador<string> = (valor, ruta = '') =>
  typeof valor === 'number' && Number.isFinite(valor) ? String(valor) : texto(valor, ruta);

/**
 * A date field of a row: only a text can name a date (a number would be read as some other day), so
 * anything else reads as absent and the row says it has no date.
 */
export const fechaSuelta: Decodificador<string | undefined> = (valor) =>
  typeof valor === 'string' ? valor : undefined;

/** A text field of a row that shows whatever it can: a number reads as its text, anything else as absent. */
export const textoSuelto: Decodificador<string | undefined> = (valor) => {
  if (typeof valor === 'string') return valor;
  return typeof valor === 'number' && Number.isFinite(valor) ? String(valor) : undefined;
};

/** A number the service may also send as a numeric text. */
export const numeroFlexible: Decodificador<number> = (valor, ruta = '') => {
  if (typeof valor === 'string' && valor.trim() !== '' && Number.isFinite(Number(valor))) return Number(valor);
  return numero(valor, ruta);
};

/** A flag the service sends as a boolean or as 0/1. */
export const bandera: Decodificador<boolean> = (valor, ruta = '') => {
  if (typeof valor === 'boolean') return valor;
  if (valor === 0 || valor === 1 || valor === '0' || valor === '1') return Number(valor) === 1;
  throw new ErrorForma(ruta, 'a flag');
};

/** Absent or null reads as undefined. */
export const opcional =
  <T>(d: Decodificador<T>): Decodificador<T | undefined> =>
  (valor, ruta) =>
    valor === undefined || valor === null ? undefined : d(valor, ruta);

export const anulable =
  <T>(d: Decodificador<T>): Decodificador<T | null> =>
  (valor, ruta) =>
    valor === undefined || valor === null ? null : d(valor, ruta);

export const arreglo =
  <T>(d: Decodificador<T>): Decodificador<T[]> =>
  (valor, ruta = '') => {
    if (!Array.isArray(valor)) throw new ErrorForma(ruta, 'a list');
    return valor.map((elemento, i) => d(elemento, `${ruta}[${i}]`));
  };

/**
 * A list reply whose elements stand each on its own: a damaged element is left out instead of failing
 * the whole answer, so one record the client cannot read hides none of the others and is counted
 * nowhere. Only a reply that is not a list at all fails. A list whose order carries meaning (the first
 * debt of a statement is the one to pay now) is read with `arreglo` instead: leaving an element out
 * there would give another element its place.
 */
export const listaTolerante =
  <T>(d: Decodificador<T>): Decodificador<T[]> =>
  (valor, ruta = '') => {
    if (!Array.isArray(valor)) throw new ErrorForma(ruta, 'a list');
    const leidos: T[] = [];
    // An element's path would only name a failure that is dropped, so none is built for it.
    for (const elemento of valor) {
      try {
        leidos.push(d(elemento));
      } catch (error) {
        if (!(error instanceof ErrorForma)) throw error;
      }
    }
    return leidos;
  };

type Campos = Record<string, Decodificador<unknown>>;
type Objeto<C extends Campos> = {
  [K in keyof C as undefined extends Decodificado<C[K]> ? never : K]: Decodificado<C[K]>;
} & {
  [K in keyof C as undefined extends Decodificado<C[K]> ? K : never]?: Decodificado<C[K]>;
};

/** A record with the given fields; fields the service adds beyond them are dropped. */
export const objeto = <C extends Campos>(campos: C): Decodificador<Objeto<C>> => {
  // Listed once per decoder rather than once per record: a long list decodes thousands of records.
  const lista = Object.entries(campos);
  return (valor, ruta = '') => {
    if (typeof valor !== 'object' || valor === null || Array.isArray(valor)) throw new ErrorForma(ruta, 'a record');
    const fuente = valor as Record<string, unknown>;
    const resultado: Record<string, unknown> = {};
    // Each field is read under its own name and the record's path is put in front only on a failure:
    // building every field's full path cost more than the reading itself on lists of thousands.
    try {
      for (const [nombre, d] of lista) {
        const leido = d(fuente[nombre], nombre);
        if (leido !== undefined) resultado[nombre] = leido;
      }
    } catch (error) {
      if (ruta && error instanceof ErrorForma) throw new ErrorForma(`${ruta}.${error.ruta}`, error.esperado);
      throw error;
    }
    return resultado as Objeto<C>;
  };
};
