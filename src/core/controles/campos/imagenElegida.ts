/** A picture the resident picked, already resized to fit the square the form asked for and re-encoded as JPEG. */
export interface ImagenElegida {
  uri: string;
  ancho: number;
  alto: number;
}
