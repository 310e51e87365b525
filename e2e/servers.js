// The product and the harness exports, each served by the same script as `npm start`.
const path = require("node:path");

const root = path.join(__dirname, "..");
const PRODUCT_PORT = Number(process.env.E2E_PORT || 8191);
const HARNESS_PORT = PRODUCT_PORT + 1;

module.exports = {
  root,
  servers: [
    { port: PRODUCT_PORT, dist: path.join(root, "dist") },
    { port: HARNESS_PORT, dist: path.join(root, "dist-harness") },
  ],
  PRODUCT_URL: `http://localhost:${PRODUCT_PORT}/`,
  HARNESS_URL: `http://localhost:${HARNESS_PORT}/`,
};
