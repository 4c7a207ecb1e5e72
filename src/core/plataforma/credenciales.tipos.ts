/** The passwords of the stored accounts, one entry per (server, user) pair. */
export interface Credenciales {
  guarda(servidor: string, usuario: string, pass: string): Promise<void>;
  lee(servidor: string, usuario: string): Promise<string | null>;
  borra(servidor: string, usuario: string): Promise<void>;
}
