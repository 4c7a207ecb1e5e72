import fs from 'node:fs';
import path from 'node:path';

const SRC = path.join(__dirname, '..', '..');
const TEMA = __dirname;

/** List rows still carrying their own shades; each leaves this list when it takes them from the theme. */
const PENDIENTES = new Set<string>([]);

const COLOR = /(['"`])(#[0-9a-fA-F]{3,8}|rgba?\([^'"`]*\))\1/g;
const TAMANO = /fontSize:\s*\d/g;

function fuentes(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const ruta = path.join(dir, e.name);
    if (e.isDirectory()) return ruta === TEMA ? [] : fuentes(ruta);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [ruta] : [];
  });
}

function literales(ruta: string): string[] {
  const texto = fs.readFileSync(ruta, 'utf8');
  return [...texto.matchAll(COLOR), ...texto.matchAll(TAMANO)].map((m) => m[0]);
}

const porArchivo = fuentes(SRC).map((ruta) => ({
  archivo: path.relative(SRC, ruta).split(path.sep).join('/'),
  hallados: literales(ruta),
}));

describe('colours and type sizes come from the theme', () => {
  it('no source file outside the theme writes a colour or a font size of its own', () => {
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
    ['fontSize: tipo.cuerpo', false],
    ["const hex = color.replace('#', '')", false],
  ])('recognises %s as a literal: %s', (codigo, esLiteral) => {
    const hallado = [...codigo.matchAll(COLOR), ...codigo.matchAll(TAMANO)].length > 0;
    expect(hallado).toBe(esLiteral);
  });
});
