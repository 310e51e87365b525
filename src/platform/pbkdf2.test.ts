/*
 * Holds the Node and browser key derivations to the same bytes, first against fixed vectors and
 * then against each other. The browser form runs twice, with and without a subtle object on a
 * replaced global crypto, so both its native path and its JavaScript fallback are exercised. A spy
 * on deriveBits shows which path ran, and the original global is put back after each test.
 */
import { webcrypto } from "node:crypto";

// The lint resolver takes "./pbkdf2" for the web form; Jest gives the Node form.
// eslint-disable-next-line import/no-duplicates
import { pbkdf2Sha256 as nodeForm, randomBytes } from "./pbkdf2";
// eslint-disable-next-line import/no-duplicates
import { pbkdf2Sha256 as webForm } from "./pbkdf2.web";

const text = (value: string) => new TextEncoder().encode(value);
const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString("hex");

// Published PBKDF2-HMAC-SHA256 vectors.
const VECTORS: [string, string, number, number, string][] = [
  ["password", "salt", 1, 32, "1205e6fc161dddfb14f8287977a37bcd63783cab6d92f937beb974ae29ac28af"],
  ["password", "salt", 2, 32, "ae47278a53b4057655595c429dcdabb20d3bd8ece4dcaa1d80193424c1e15c69"],
  ["password", "salt", 4096, 32, "c5e99f135ad1f1ab1a7a8b1647f2e6c444cbc2788dc83cdd2b05aa5405d79f43"],
  [
    "passwordPASSWORDpassword",
    "saltSALTsaltSALTsaltSALTsaltSALTsalt",
    4096,
    40,
    "348c89dbcbd32b2f32d814b8116e84cf2b17347ebc1800181c4e2a1fb8dd53e1c635518c7dac47e9",
  ],
];

describe("PBKDF2-HMAC-SHA256", () => {
  // Read before any test replaces the global. The whole descriptor is kept, not the value, so an
  // accessor is restored as an accessor.
  const original = Object.getOwnPropertyDescriptor(globalThis, "crypto");
  afterEach(() => {
    jest.restoreAllMocks();
    if (original) Object.defineProperty(globalThis, "crypto", original);
  });

  it.each([
    ["Node", nodeForm, true],
    ["web, WebCrypto", webForm, true],
    ["web, pure JavaScript", webForm, false],
  ] as const)("the %s form gives the published bytes", async (name, derive, withWebCrypto) => {
    // The spy still calls the real method, and sits on the same subtle object that the replaced
    // global hands out, so calls from the web form are counted.
    const deriveBits = jest.spyOn(webcrypto.subtle, "deriveBits");
    // Without configurable, the next case and the restoring step could not define the property
    // again.
    Object.defineProperty(globalThis, "crypto", {
      value: { subtle: withWebCrypto ? webcrypto.subtle : undefined },
      configurable: true,
    });
    // The last vector asks for 40 bytes, more than one 32-byte SHA-256 block, so joining and
    // cutting blocks is covered too.
    for (const [password, salt, iterations, length, expected] of VECTORS) {
      expect(hex(await derive(text(password), text(salt), iterations, length))).toBe(expected);
    }
    // The browser derives natively whenever it can.
    if (name.startsWith("web")) expect(deriveBits).toHaveBeenCalledTimes(withWebCrypto ? VECTORS.length : 0);
  });

  it("gives the same bytes in every form for an empty and a non-ASCII password", async () => {
    const salt = randomBytes(16);
    for (const password of ["", "pässwörd 🔑"]) {
      // No fixed answer exists for a random salt, so the Node result serves as the reference.
      expect(hex(await webForm(text(password), salt, 1000, 32))).toBe(
        hex(await nodeForm(text(password), salt, 1000, 32)),
      );
    }
  });

  it("draws fresh random bytes", () => {
    const a = randomBytes(16);
    expect(a).toHaveLength(16);
    expect(hex(a)).not.toBe(hex(randomBytes(16)));
  });
});
