/** Deepest bracket nesting a body or a chat frame may have; the app's deepest form has a handful. */
export const MAX_JSON_DEPTH = 32;

/**
 * Whether a JSON text nests brackets deeper than `max` (brackets inside strings do not count).
 * Such input is refused before it is parsed: walking it recursively (redaction, the log line,
 * JSON.stringify) would overflow the stack.
 */
export function nestsDeeperThan(text: string, max = MAX_JSON_DEPTH): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c)
        i += 1; // backslash: skip the escaped character
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x7b || c === 0x5b) {
      depth += 1;
      if (depth > max) return true;
    } else if (c === 0x7d || c === 0x5d) {
      depth -= 1;
    }
  }
  return false;
}
