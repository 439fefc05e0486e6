import { TEXT_GROUPS, type TextGroup, type Texts } from './texts';

export type TableLanguage = 'pt' | 'en' | 'es-es';

export const TABLE_LANGUAGES: readonly TableLanguage[] = ['pt', 'en', 'es-es'];

const FIELD: Record<TableLanguage, keyof Texts> = { pt: 'pt', en: 'en', 'es-es': 'es' };

export const tableFileName = (language: TableLanguage): string => `${language}.json`;

/** The members of one table in file order, the empty-key separators included. */
export function tableMembers(
  language: TableLanguage,
  groups: readonly TextGroup[] = TEXT_GROUPS,
): Array<[key: string, text: string]> {
  const field = FIELD[language];
  const members: Array<[string, string]> = [];
  for (const group of groups) {
    for (let i = 0; i < group.gap; i++) members.push(['', '']);
    for (const [key, texts] of Object.entries(group.texts)) members.push([key, texts[field]]);
  }
  return members;
}

/**
 * The file text of one table: a JSON object, one member per line, a blank line between members,
 * CR LF line ends, no byte-order mark.
 */
export function renderTable(language: TableLanguage, groups: readonly TextGroup[] = TEXT_GROUPS): string {
  const lines = tableMembers(language, groups).map(([key, text]) => `  ${JSON.stringify(key)}: ${JSON.stringify(text)}`);
  return `{\r\n${lines.join(',\r\n\r\n')}\r\n}\r\n`;
}
