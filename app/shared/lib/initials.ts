/**
 * A short label for a name: the first letter of its first word and of its last word, in capitals
 * ("Ahmed Ali Yusuf" -> "AY", "amina" -> "A"). Letters outside the basic plane count as one letter.
 */
export function initials(name: string): string {
  const words = name.trim().split(/\s+/u).filter(Boolean);
  const first = words[0];
  if (first === undefined) return '';
  const letter = (word: string) => Array.from(word)[0] ?? '';
  const last = words.length > 1 ? words[words.length - 1] : undefined;
  return (letter(first) + (last === undefined ? '' : letter(last))).toUpperCase();
}
