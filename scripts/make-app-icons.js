// Draws the installable web app's icons from the logo's house mark: run once, the PNGs are committed.
const { writeFileSync } = require("node:fs");
const path = require("node:path");

const { Resvg } = require("@resvg/resvg-js");

const HOUSE =
  "M6.51 40.42L46 2.03L85.49 40.42A5 5 0 0 1 78.51 47.58L46 15.97L13.49 47.58A5 5 0 0 1 6.51 40.42ZM25.5 46L25.5 79.5L66.5 79.5L66.5 46L75.5 46L75.5 88.5L16.5 88.5L16.5 46ZM39.5 60L52.5 60L52.5 88L39.5 88Z";
const BACKGROUND = "#132339";
const MARK = "#e74c4d";

/** The mark centred on the app's background; `share` is the part of the side the mark spans. */
function icon(size, share) {
  const scale = (size * share) / 93;
  const offset = (size - 93 * scale) / 2;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}"><rect width="${size}" height="${size}" fill="${BACKGROUND}"/><path transform="translate(${offset} ${offset}) scale(${scale})" fill="${MARK}" d="${HOUSE}"/></svg>`;
  return new Resvg(svg).render().asPng();
}

const out = path.join(__dirname, "..", "public", "icons");
writeFileSync(path.join(out, "icon-192.png"), icon(192, 0.6));
writeFileSync(path.join(out, "icon-512.png"), icon(512, 0.6));
// a maskable icon keeps the mark inside the safe circle of 80 %
writeFileSync(path.join(out, "icon-maskable-512.png"), icon(512, 0.45));
writeFileSync(path.join(out, "apple-touch-icon.png"), icon(180, 0.6));
