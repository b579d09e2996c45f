/** The platform's cryptographic random source. */
export interface RandomSource {
  /** `count` bytes from a cryptographically secure generator. */
  getRandomBytes(count: number): Uint8Array;
  /** A random version-4 UUID in its canonical lower-case text form. */
  randomUUID(): string;
}
