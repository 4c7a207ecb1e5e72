#!/bin/sh
# Redraws the app's pictures from the drawings beside this script.
# Needs Debian's chromium, imagemagick, pngquant and optipng, and the URW Gothic font (fonts-urw-base35).
set -eu
aqui=$(cd "$(dirname "$0")" && pwd)
raiz=$(cd "$aqui/../.." && pwd)
img="$raiz/src/img"
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT

# Chromium leaves very small windows unpainted, so each drawing is shot in a roomy window and cut to size.
dibujar() { # drawing width height output
  rm -f "$tmp/toma.png"
  chromium --headless --no-sandbox --disable-gpu --disable-background-networking --disable-component-update \
    --disable-sync --no-first-run --hide-scrollbars --user-data-dir="$tmp/perfil" \
    --default-background-color=00000000 --window-size="$(max "$2"),$(max "$3")" \
    --screenshot="$tmp/toma.png" "file://$1" 2>/dev/null >/dev/null
  convert "$tmp/toma.png" -crop "$2x$3+0+0" +repage "$4"
}
max() { [ "$1" -gt 400 ] && echo "$1" || echo 400; }

png() { # drawing width height colours output [pngquant options]
  dibujar "$1" "$2" "$3" "$tmp/crudo.png"
  pngquant --force --speed 1 --strip ${6:-} --output "$5" "$4" "$tmp/crudo.png"
  optipng -quiet -o7 "$5"
}

jpg() { # drawing width height quality output
  dibujar "$1" "$2" "$3" "$tmp/crudo.png"
  convert "$tmp/crudo.png" -strip -type TrueColor -sampling-factor 4:2:0 -quality "$4" "$5"
}

mkdir -p "$img/logos"
png "$aqui/fondo.svg" 720 1280 128 "$img/fondo.png"
sed -e 's/#4492B8/#0a9d5b/g' -e 's/#3E4095/#106c3f/g' -e 's/#1f2266/#083d23/g' "$aqui/fondo.svg" >"$tmp/fondoclub.svg"
jpg "$tmp/fondoclub.svg" 720 1280 90 "$img/fondoclub.jpg"
png "$aqui/logo.svg" 450 300 256 "$img/logos/marovi.png"
png "$aqui/logoclub.svg" 450 300 256 "$img/logos/ziridederu.png"
png "$aqui/gana.svg" 270 270 256 "$img/logos/gana.png"
png "$aqui/ayuda.svg" 450 300 256 "$img/logos/derevazudere.png"
png "$aqui/lente.svg" 256 256 256 "$img/marovilente2.png"

# Neutral tiles for the providers offered while the catalogue is out of reach; one drawing per slug.
mkdir -p "$img/proveedores"
for dibujo in "$aqui"/proveedores/*.svg; do
  png "$dibujo" 240 240 64 "$img/proveedores/$(basename "$dibujo" .svg).png"
done

# The stand-ins ship inside the JavaScript bundle, so they keep to a handful of greys without dithering.
png "$aqui/ident.svg" 358 246 8 "$tmp/ident.png" --nofs
png "$aqui/cara.svg" 286 286 8 "$tmp/cara.png" --nofs
png "$aqui/caracrop.svg" 187 173 8 "$tmp/caracrop.png" --nofs
jpg "$aqui/general.svg" 300 200 75 "$tmp/general.jpg"
png "$aqui/ticket.svg" 170 230 8 "$tmp/ticket.png" --nofs

uri() { printf "\nexport const %s: string =\n  'data:%s;base64,%s';\n" "$1" "$2" "$(base64 -w0 "$3")"; }
{
  echo '// Stand-ins for pictures that could not be loaded, small enough to travel inside the bundle.'
  uri placeholderIdent image/png "$tmp/ident.png"
  uri placeholderCara image/png "$tmp/cara.png"
  uri placeholderCaraCrop image/png "$tmp/caracrop.png"
  uri placeholderGeneral image/jpeg "$tmp/general.jpg"
  uri placeholderTicket image/png "$tmp/ticket.png"
} >"$raiz/src/core/arranque/placeholders.ts"
