const ACCENTED = 'ÀÁÂÃÄÅàáâãäåÒÓÔÕÕÖØòóôõöøÈÉÊËèéêëðÇçÐÌÍÎÏìíîïÙÚÛÜùúûüÑñŠšŸÿýŽž';
const PLAIN = 'AAAAAAaaaaaaOOOOOOOooooooEEEEeeeeeCcDIIIIiiiiUUUUuuuuNnSsYyyZz';

const plainLetter = new Map<string, string>();
for (let i = 0; i < ACCENTED.length; i++) {
  if (!plainLetter.has(ACCENTED[i])) plainLetter.set(ACCENTED[i], PLAIN[i]);
}

export const StringFormatter = {
  /** "Ñandú Ávila" → "Nandu Avila"; letters outside the table (Ý, Æ, ß) stay as written. */
  removeDiacritics(text: string): string {
    let out = '';
    for (const ch of text) out += plainLetter.get(ch) ?? ch;
    return out;
  },
};
