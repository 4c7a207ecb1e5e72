/** One persistent text record. */
export interface RegistroTexto {
  lee(): Promise<string | null>;
  escribe(texto: string): Promise<void>;
}

export interface RegistroBorrable extends RegistroTexto {
  borra(): Promise<void>;
}

/** Where the chosen language and the account record outlive the process. */
export interface AlmacenRegistros {
  idioma: RegistroTexto;
  cuentas: RegistroBorrable;
}

/** The stores earlier iOS versions wrote, read once to bring their accounts over. */
export interface AlmacenAnterior {
  appInited: RegistroTexto;
  cuentas: RegistroTexto;
  grupo: {
    lee(clave: ClaveGrupoAnterior): Promise<string | null>;
    borra(clave: ClaveGrupoAnterior): Promise<void>;
  };
}

export type ClaveGrupoAnterior = 'Usuario' | 'Pass' | 'Serv';
