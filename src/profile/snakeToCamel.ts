/** "edit_mode" gives "editMode"; a text already in camel case stays as it is. */
export function snakeToCamel(text: string): string {
  return text.replace(/[-_]+([a-z0-9])/gi, (_match, letter: string) => letter.toUpperCase());
}
