// Which skill names the intro offers for one tap.

export const MAX_SUGGESTIONS = 5;

/** What a suggestion request sends, or nothing when there is nothing to base it on. */
export function suggestionRequestSkills(base: readonly string[], added: readonly string[]): string[] | undefined {
  const skills = [...base, ...added];
  return skills.length > 0 ? skills : undefined;
}

/**
 * The offer after an answer: the names offered so far, then the answer's, each once at its first
 * place, none already on the page, at most five.
 */
export function mergedSuggestions(
  current: readonly string[],
  answered: readonly string[],
  base: readonly string[],
  added: readonly string[],
): string[] {
  const onPage = new Set([...base, ...added]);
  return [...new Set([...current, ...answered])].filter((name) => !onPage.has(name)).slice(0, MAX_SUGGESTIONS);
}
