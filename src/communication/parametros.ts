export type TipoConversacion = 'CV' | 'AF';

export type RutasComunicacion = {
  Camaras: undefined;
  Conversacion: { tipo: TipoConversacion };
  /** `aviso`: set by a new bulletin's notification, so an open list loads again. */
  Boletines: { aviso?: number } | undefined;
  Boletin: { titulo: string; idBol: number };
};
