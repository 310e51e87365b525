// In Jest, a src/platform module resolves to its Node form (the plain .ts file) rather
// than the native one the preset would pick.
const fs = require("fs");
const path = require("path");

const platformDir = path.join(__dirname, "..", "src", "platform") + path.sep;

module.exports = (request, options) => {
  const resolved = options.defaultResolver(request, options);
  if (!resolved.startsWith(platformDir)) return resolved;
  const nodeForm = resolved.replace(/\.(native|ios|android)\.(tsx?)$/, ".$2");
  return nodeForm !== resolved && fs.existsSync(nodeForm) ? nodeForm : resolved;
};
