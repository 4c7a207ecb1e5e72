/** A text store addressed by key; a missing key reads as null. */
export interface AlmacenClaves {
  lee(clave: string): Promise<string | null>;
  escribe(clave: string, valor: string): Promise<void>;
  borra(clave: string): Promise<void>;
}
