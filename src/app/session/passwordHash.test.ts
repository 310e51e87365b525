/*
 * Exercises hashing and verifying through the stored text alone, since the text carries the count
 * and salt that verifying needs. Most cases hash a password, take the text apart or alter it, and
 * verify against the result. Unusable stored values must resolve to false, while an unusable count
 * given to hashPassword must reject.
 */
import { hashPassword, PASSWORD_ITERATIONS, verifyPassword } from "./passwordHash";

const FAST = 1000;
const STORED_FORM = /^pbkdf2-sha256\$(\d+)\$([A-Za-z0-9+/=]+)\$([A-Za-z0-9+/=]+)$/;

describe("password hash", () => {
  it("stores the count, a 16-byte salt and a 32-byte hash, and the product count is 600,000", async () => {
    const stored = await hashPassword("correct horse");
    // A text that does not match leaves every part undefined, so the count becomes NaN and the
    // next check fails.
    const [, iterations, salt, hash] = STORED_FORM.exec(stored) ?? [];
    expect(Number(iterations)).toBe(PASSWORD_ITERATIONS);
    expect(PASSWORD_ITERATIONS).toBe(600_000);
    expect(Buffer.from(salt, "base64")).toHaveLength(16);
    expect(Buffer.from(hash, "base64")).toHaveLength(32);
    // The default form takes 90 characters: 21 for scheme, count and their separators, 24 for the
    // salt, one separator and 44 for the hash.
    expect(stored.length).toBeLessThanOrEqual(254);
    expect(await verifyPassword("correct horse", stored)).toBe(true);
  });

  it("never holds the password and salts every hash afresh", async () => {
    for (const password of ["secret", "pbkdf2", "600000", "a", ""]) {
      const first = await hashPassword(password, FAST);
      const second = await hashPassword(password, FAST);
      expect(first).not.toBe(second);
      const [, , salt, hash] = STORED_FORM.exec(first) ?? [];
      // Only salt and hash are searched, because the scheme name itself contains "pbkdf2". A
      // single letter can turn up in base64 by chance and the empty string is part of any text, so
      // both are skipped.
      if (password.length > 1) expect(`${salt}$${hash}`).not.toContain(password);
      expect(await verifyPassword(password, first)).toBe(true);
      expect(await verifyPassword(password, second)).toBe(true);
    }
  });

  it("matches only the exact password", async () => {
    const stored = await hashPassword("Pässwort 1", FAST);
    for (const other of ["pässwort 1", "Pässwort 1 ", "Pässwort", "Passwort 1", ""]) {
      expect(await verifyPassword(other, stored)).toBe(false);
    }
    expect(await verifyPassword("Pässwort 1", stored)).toBe(true);
  });

  it("reads the count from the stored text, so older counts keep working", async () => {
    const stored = await hashPassword("pw", 1234);
    expect(stored).toMatch(/^pbkdf2-sha256\$1234\$/);
    expect(await verifyPassword("pw", stored)).toBe(true);
    // The same salt and hash under another count is another secret.
    expect(await verifyPassword("pw", stored.replace("$1234$", "$1235$"))).toBe(false);
  });

  it("turns every damaged stored value into a failed login", async () => {
    const good = await hashPassword("pw", FAST);
    const [, , salt, hash] = STORED_FORM.exec(good) ?? [];
    // Several entries get past the first checks. The count 99999999 fits the pattern's eight
    // digits but exceeds the limit of 10,000,000; twenty hash characters decode cleanly, but to 15
    // bytes instead of 32; dropping one leaves 43, not a multiple of four; and the added AAAA
    // follows the padding, where the pattern allows nothing more.
    const damaged: unknown[] = [
      "",
      "pw",
      null,
      undefined,
      42,
      `pbkdf2-sha1$1000$${salt}$${hash}`,
      `pbkdf2-sha256$0$${salt}$${hash}`,
      `pbkdf2-sha256$-5$${salt}$${hash}`,
      `pbkdf2-sha256$99999999$${salt}$${hash}`,
      `pbkdf2-sha256$1000$${salt}`,
      `pbkdf2-sha256$1000$${salt}$${hash}$`,
      `pbkdf2-sha256$1000$${salt}$${hash.slice(0, 20)}`,
      `pbkdf2-sha256$1000$${salt}$${hash.slice(1)}`,
      `pbkdf2-sha256$1000$!!!!$${hash}`,
      `pbkdf2-sha256$1000$${salt}$${hash}AAAA`,
      ` ${good}`,
    ];
    for (const stored of damaged) await expect(verifyPassword("pw", stored)).resolves.toBe(false);
    // each refusal still costs a full key derivation, so a busy machine needs the time
  }, 30_000);

  it("refuses to make a hash with an unusable count", async () => {
    // The first four are not whole numbers from 1 up; the last is whole but above the limit of
    // 10,000,000.
    for (const iterations of [0, -1, 1.5, NaN, 20_000_000]) {
      await expect(hashPassword("pw", iterations)).rejects.toThrow(RangeError);
    }
  });
});
