/** The companion module that shows service pictures full screen and, on iOS, shares invitations. */
export interface ModuloModalImagen {
  /** `url`: the picture's full address on the service; `token`: the session token it requires. */
  doZoom(url: string, token: string): void;
  /** iOS only: the system share sheet with a complete invitation text. */
  doShare(texto: string): void;
}
