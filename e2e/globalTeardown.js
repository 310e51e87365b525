// Stops each recorded server's whole process group through its negative pid.
module.exports = async () => {
  for (const child of globalThis.__servers ?? []) {
    try {
      process.kill(-child.pid, "SIGTERM");
    } catch {
      // already gone
    }
  }
};
