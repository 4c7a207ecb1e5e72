/** The companion module that shows one camera of the development live, over the app. */
export interface ModuloMuestracamara {
  /** The camera's name and identifier, the current client's base URL and the session token, in this order. */
  muestraCam(nombre: string, id: string, baseURL: string, token: string): void;
}
