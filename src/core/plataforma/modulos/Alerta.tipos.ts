/** The companion module behind the panic alert. */
export interface ModuloAlerta {
  /**
   * Without arguments (iOS) it shows how to enable the panic button; with the accounts as JSON text,
   * passwords included, and the language, it enables or disables the panic alert for those accounts.
   */
  configuraAlerta(cuentasJson?: string, idioma?: string): void;
}
