// On the web a font file is bundled as the address the page fetches it from.
declare module '*.ttf' {
  const direccion: string;
  export default direccion;
}
