/** Text put into HTML as text: the five characters HTML reads as markup become character references. */
export const escapeHtml = (value: unknown): string =>
  String(value ?? '').replace(/[&<>"']/g, char => `&#${char.charCodeAt(0)};`);

/** As escapeHtml, each line break then a <br />. */
export const escapeHtmlLines = (value: unknown): string => escapeHtml(value).replace(/\r\n|\r|\n/g, '<br />');
