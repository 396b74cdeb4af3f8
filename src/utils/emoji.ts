/**
 * The chat's emoji: each code, as it travels in a message text, and the character it shows.
 * A message whose whole text is one of the codes shows the emoji; codes among other text stay text.
 */
export interface Emoji {
  code: string;
  char: string;
}

const TABLE: ReadonlyArray<readonly [string, string]> = [
  ['微笑', '🙂'],
  ['大笑', '😄'],
  ['偷笑', '🤭'],
  ['害羞', '😊'],
  ['调皮', '😜'],
  ['惊讶', '😮'],
  ['流泪', '😢'],
  ['大哭', '😭'],
  ['发怒', '😠'],
  ['疑问', '🤔'],
  ['再见', '👋'],
  ['强', '👍'],
  ['弱', '👎'],
  ['握手', '🤝'],
  ['抱拳', '🙏'],
  ['OK', '👌'],
  ['爱心', '❤️'],
  ['玫瑰', '🌹'],
  ['鸡蛋', '🥚'],
  ['鸡', '🐔'],
  ['鸭', '🦆'],
  ['咖啡', '☕'],
  ['庆祝', '🎉'],
  ['太阳', '☀️'],
];

export const emojistwo: readonly Emoji[] = Object.freeze(
  TABLE.map(([name, char]) => Object.freeze({ code: `[${name}]`, char })),
);

const BY_CODE = new Map(emojistwo.map((e) => [e.code, e]));

export const isEmojiCode = (text: unknown): text is string => typeof text === 'string' && BY_CODE.has(text);

/**
 * The markup that shows the emoji of a code, or "" for any other text. The markup is built only
 * from the table, never from the message, so it is safe to render as HTML.
 */
export function textReplaceEmoji(text: string): string {
  const emoji = BY_CODE.get(text);
  if (!emoji) return '';
  return `<span class="chat-emoji" role="img" aria-label="${emoji.code.slice(1, -1)}">${emoji.char}</span>`;
}
