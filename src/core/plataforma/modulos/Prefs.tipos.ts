/** The companion module that keeps the native side's own copy of the account record. */
export interface ModuloPrefs {
  /** `registro`: the account record as JSON text, every account with its password. */
  guardaPrefs(registro: string): void;
}
