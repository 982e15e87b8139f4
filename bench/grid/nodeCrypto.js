// The grid page imports the stand-in back end's seed, whose picture names are hashes from
// node:crypto. The browser has no synchronous hash; this one only has to turn each seed into a
// stable, distinct file name (every picture is answered with one local file anyway), so FNV-1a
// stands in for SHA-256 here. Not for anything that needs a real digest.
function fnv1a(text, seed) {
  let hash = seed >>> 0;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

export function createHash() {
  let input = '';
  const hash = {
    update(data) {
      input += String(data);
      return hash;
    },
    digest() {
      let hex = '';
      for (let round = 0; round < 8; round++) {
        hex += fnv1a(input, 0x811c9dc5 + round).toString(16).padStart(8, '0');
      }
      return hex;
    },
  };
  return hash;
}
