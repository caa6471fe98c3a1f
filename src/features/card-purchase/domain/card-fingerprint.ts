// 64-bit FNV-1a: tells the member's cards apart without keeping anything a charge could be made with.
const OFFSET = BigInt('0xcbf29ce484222325');
const PRIME = BigInt('0x100000001b3');
const MASK = BigInt('0xffffffffffffffff');

/** A stand-in for a card's alias token where charges are remembered: equal tokens, equal prints. */
export function cardFingerprint(aliasToken: string): string {
  let hash = OFFSET;
  for (let i = 0; i < aliasToken.length; i++) {
    hash ^= BigInt(aliasToken.charCodeAt(i));
    hash = (hash * PRIME) & MASK;
  }
  return hash.toString(16).padStart(16, '0');
}
