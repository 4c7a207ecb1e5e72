import fs from 'node:fs';
import path from 'node:path';

const SRC = path.join(__dirname, '..', '..');
const TEMA = __dirname;

/** List rows still carrying their own shades; each leaves this list when it takes them from the theme. */
const PENDIENTES = new Set<string>([]);

const COLOR = /(['"`])(#[0-9a-fA-F]{3,8}|rgba?\([^'"`]*\))\1/g;
const TAMANO = /fontSize:\s*\d/g;

/** Style keys that take a length: spacing, position, dimension, radius, border and shadow depth. */
const ESTILO =
  /\b(?:(?:margin|padding)[A-Za-z]*|gap|rowGap|columnGap|(?:min|max)(?:Width|Height)|width|height|top|left|right|bottom|inset|border[A-Za-z]*(?:Radius|Width)|shadowRadius|elevation|lineHeight):\s*([^,}\n]+)/g;
/** Props and defaults that size an icon, an image or a touch area. */
const PROPIEDAD = /\b(?:tamano[A-Za-z]*|ancho|alto|width|height|hitSlop)(?:=\{([^}\n]+)\}|\s*=\s*(-?\d[\d.]*))/g;
/** A number written in a value, in pixels or in a web style's text; a percentage, or the divisor or factor of a named measure (a circle's half), is not one. */
const NUMERO = /(?<![\w.])(?<![/*]\s*)-?\d+(?:\.\d+)?(?:px)?(?![\w.%])/g;

/** Numbers above one pixel: 0, hairlines and fractions of a pixel need no name. */
function medidas(codigo: string): string[] {
  return [...codigo.matchAll(ESTILO), ...codigo.matchAll(PROPIEDAD)].flatMap((m) =>
    [...(m[1] ?? m[2] ?? '').matchAll(NUMERO)].filter((n) => Math.abs(parseFloat(n[0])) > 1).map(() => m[0].trim()),
  );
}

function fuentes(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const ruta = path.join(dir, e.name);
    if (e.isDirectory()) return ruta === TEMA ? [] : fuentes(ruta);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [ruta] : [];
  });
}

function literales(ruta: string): string[] {
  const texto = fs.readFileSync(ruta, 'utf8');
  return [...texto.matchAll(COLOR), ...texto.matchAll(TAMANO)].map((m) => m[0]).concat(medidas(texto));
}

const porArchivo = fuentes(SRC).map((ruta) => ({
  archivo: path.relative(SRC, ruta).split(path.sep).join('/'),
  hallados: literales(ruta),
}));

describe('colours, type sizes and lengths come from the theme', () => {
  it('no source file outside the theme writes a colour, a font size or a length of its own', () => {
    const fuera = porArchivo.filter((a) => a.hallados.length > 0 && !PENDIENTES.has(a.archivo));
    expect(fuera).toEqual([]);
  });

  it('lists as pending only files that still hold such a literal, so the list can only shrink', () => {
    const limpios = porArchivo.filter((a) => PENDIENTES.has(a.archivo) && a.hallados.length === 0);
    expect(limpios.map((a) => a.archivo)).toEqual([]);
    const existentes = new Set(porArchivo.map((a) => a.archivo));
    expect([...PENDIENTES].filter((a) => !existentes.has(a))).toEqual([]);
  });

  it.each([
    ["color: '#333'", true],
    ['color="#cf000f"', true],
    ["backgroundColor: 'rgba(0,0,0,0.5)'", true],
    ['fontSize: 15', true],
    ['color: colores.texto', false],
    ['fontSize: tipo.t15', false],
    ["const hex = color.replace('#', '')", false],
  ])('recognises %s as a literal: %s', (codigo, esLiteral) => {
    const hallado = [...codigo.matchAll(COLOR), ...codigo.matchAll(TAMANO)].length > 0;
    expect(hallado).toBe(esLiteral);
  });

  it.each([
    ['padding: 14', 1],
    ['marginTop: -28', 1],
    ["{ paddingTop: Platform.OS === 'ios' ? 44 : 0, gap: 16 }", 2],
    ['shadowOffset: { width: 0, height: 2 }, elevation: 3', 2],
    ['<Icono nombre="check" tamano={16} />', 1],
    ['tamano={tamano ?? (conTitulo ? 24 : 28)}', 2],
    ['ancho = 100,', 1],
    ['hitSlop={8}', 1],
    ["padding: '8px 12px'", 2],
    ['borderRadius: medida.diaCalendario / 2', 0],
    ["{ flex: 1, width: '100%', margin: 0, borderWidth: 1, padding: 0.5, zIndex: 2 }", 0],
    ['{ padding: espacio.e12, marginTop: -medida.subeFotos.visita }', 0],
    ['<Text numberOfLines={2} style={{ opacity: 0.8 }} />', 0],
  ])('counts the lengths written in %s: %i', (codigo, cuenta) => {
    expect(medidas(codigo)).toHaveLength(cuenta);
  });
});
