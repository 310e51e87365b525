// The product and the harness exports, each served by the same script as `npm start`.
// E2E_PORT, E2E_DIST and E2E_HARNESS_DIST let several runs share a machine.
const path = require("node:path");

const root = path.join(__dirname, "..");
const PRODUCT_PORT = Number(process.env.E2E_PORT || 8191);
const HARNESS_PORT = PRODUCT_PORT + 1;

module.exports = {
  root,
  servers: [
    { port: PRODUCT_PORT, dist: path.resolve(root, process.env.E2E_DIST || "dist") },
    { port: HARNESS_PORT, dist: path.resolve(root, process.env.E2E_HARNESS_DIST || "dist-harness") },
  ],
  PRODUCT_URL: `http://localhost:${PRODUCT_PORT}/`,
  HARNESS_URL: `http://localhost:${HARNESS_PORT}/`,
};
