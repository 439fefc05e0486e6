/*
 * Checks the language tables both as files and as texts. Each file is loaded once, when the module
 * starts, and kept as bytes, decoded text, ordered members and parsed object, because parsing
 * alone would hide duplicate keys and separators. The first suite runs per table and covers file
 * form, counts and placeholders; the second compares the languages with each other; the third pins
 * chosen wordings. The files must have been generated beforehand, so a change to the text source
 * needs a new build, and an added or removed key also needs new counts here.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { TABLE_LANGUAGES, renderTable, tableFileName, type TableLanguage } from './render';

/**
 * Taken from the module's own address, so the tables are found whatever directory the tests are
 * started from.
 */
const folder = dirname(fileURLToPath(import.meta.url));

/**
 * Four views of the same file, each for checks the others cannot make.
 */
interface LoadedTable {
  /**
   * Needed for the byte-order mark, which the decoder drops from the text.
   */
  bytes: Buffer;
  /**
   * The decoded text with its line ends untouched.
   */
  raw: string;
  /** Members in file order, duplicates and empty keys included. */
  members: Array<[string, string]>;
  /** What a JSON reader sees: the later member of a duplicate wins. */
  parsed: Record<string, string>;
}

// Reads the members line by line, so that duplicates and separators stay visible.
function load(language: TableLanguage): LoadedTable {
  const bytes = readFileSync(join(folder, tableFileName(language)));
  // In fatal mode invalid UTF-8 throws; otherwise it would turn into replacement characters and
  // might go unnoticed.
  const raw = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  const lines = raw.split('\r\n');
  const members: Array<[string, string]> = [];
  // Splitting leaves '{' first and, because the file ends with a line break, '}' and an empty
  // string last. The slice removes these three and keeps the members and blank lines.
  for (const line of lines.slice(1, -2)) {
    if (line === '') continue;
    // Makes a small JSON object of each line: '"APP_CANCEL": "cancelar",' loses its comma and is
    // parsed as {"APP_CANCEL": "cancelar"}. Parsing line by line is what keeps both copies of a
    // repeated key.
    const member = JSON.parse(`{${line.replace(/,$/, '')}}`) as Record<string, string>;
    const entries = Object.entries(member);
    // A line with two different keys, or none, stops the load, since the member list would no
    // longer follow the lines.
    if (entries.length !== 1) throw new Error(`not one member per line: ${line}`);
    members.push(entries[0]);
  }
  return { bytes, raw, members, parsed: JSON.parse(raw) as Record<string, string> };
}

/**
 * Runs while the module loads, so a missing or malformed table fails the whole file before any
 * test starts.
 */
const tables = Object.fromEntries(TABLE_LANGUAGES.map((language) => [language, load(language)])) as Record<
  TableLanguage,
  LoadedTable
>;

/**
 * Lists distinct keys. Parsing has already merged the repeated key and folded the separators into
 * a single empty key, which the filter removes.
 */
const keysOf = (table: LoadedTable): string[] => Object.keys(table.parsed).filter((key) => key !== '');

describe.each(TABLE_LANGUAGES)('table %s: file form', (language) => {
  const table = tables[language];

  it('is UTF-8 without a byte-order mark, with CR LF line ends only', () => {
    // The mark is looked for in the bytes EF BB BF, since decoding would have removed it.
    expect([...table.bytes.subarray(0, 3)]).not.toEqual([0xef, 0xbb, 0xbf]);
    expect(table.raw.charCodeAt(0)).not.toBe(0xfeff);
    expect(table.raw.endsWith('}\r\n')).toBe(true);
    // Once the CR LF pairs are taken out, any CR or LF that remains stood alone.
    expect(table.raw.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
  });

  it('holds one member per line with a blank line between members', () => {
    const lines = table.raw.split('\r\n');
    expect(lines[0]).toBe('{');
    expect(lines.slice(-2)).toEqual(['}', '']);
    const body = lines.slice(1, -2);
    body.forEach((line, i) => {
      // Members sit at even positions and blank lines at odd ones: three members give five lines,
      // with blanks at 1 and 3.
      if (i % 2 === 1) expect(line).toBe('');
      else expect(line).toMatch(/^\s*".*": ".*",?$/);
    });
    // The pattern above allows a missing comma on any member, so the last one is checked
    // separately. A comma lost elsewhere would already have failed the JSON parse at load.
    expect(body.at(-1)).not.toMatch(/,$/);
  });

  it('is exactly what the generator writes from the text source', () => {
    // Fails when the text source changed without a new build, or when a table was edited by hand.
    expect(table.raw).toBe(renderTable(language));
  });

  // The numbers depend on each other: 430 keyed members plus 57 separators make 487, and one
  // repeated key leaves 429 distinct. Adding one ordinary key raises the first three totals by
  // one: 488, 431 and 430.
  it('holds 487 members: 430 with a key (429 distinct) and 57 empty separators', () => {
    const keyed = table.members.filter(([key]) => key !== '');
    expect(table.members).toHaveLength(487);
    expect(keyed).toHaveLength(430);
    expect(new Set(keyed.map(([key]) => key)).size).toBe(429);
    expect(keysOf(table)).toHaveLength(429);
  });

  it('repeats only APP_SCHEDULE_EDIT_SERVICE, and its later member is the one in force', () => {
    const counts = new Map<string, number>();
    // Separators are left out of the count, because their empty key repeats by design.
    for (const [key] of table.members) if (key) counts.set(key, (counts.get(key) ?? 0) + 1);
    expect([...counts].filter(([, n]) => n > 1)).toEqual([['APP_SCHEDULE_EDIT_SERVICE', 2]]);

    const texts = table.members.filter(([key]) => key === 'APP_SCHEDULE_EDIT_SERVICE').map(([, text]) => text);
    // The two texts must differ, or the next check could not tell which member won.
    expect(texts[0]).not.toBe(texts[1]);
    expect(table.parsed.APP_SCHEDULE_EDIT_SERVICE).toBe(texts[1]);
  });

  it('separates groups by runs of one to four empty members that carry nothing', () => {
    const runs: number[] = [];
    // Counts the separators since the last keyed member; the run is recorded when the next key
    // arrives. The sequence '', '', A, '', B would give [2, 1].
    let run = 0;
    for (const [key, text] of table.members) {
      if (key === '') {
        expect(text).toBe('');
        run++;
        continue;
      }
      if (run > 0) runs.push(run);
      run = 0;
    }
    expect(table.members[0][0]).not.toBe('');
    // A run at the very end would not be recorded by the loop, so the table has to end on a keyed
    // member.
    expect(table.members.at(-1)?.[0]).not.toBe('');
    expect(runs.length).toBeGreaterThan(1);
    expect(runs.every((n) => n >= 1 && n <= 4)).toBe(true);
    // Ties the runs to the separator total, so none was missed.
    expect(runs.reduce((a, b) => a + b, 0)).toBe(57);
  });

  it('names every key in upper case under APP_ and a family word', () => {
    // Each part between underscores needs at least one capital or digit, so a doubled or trailing
    // underscore fails, as does any lower-case letter.
    for (const key of keysOf(table)) expect(key).toMatch(/^APP_[A-Z0-9]+(_[A-Z0-9]+)*$/);
  });

  it('has named placeholders only in the two texts that the screens fill', () => {
    // Collects the names inside double braces for each key, so '{{Minimo}}' yields ['Minimo'], and
    // drops keys without any. Comparing the whole object means that a placeholder added to another
    // text fails, as does a renamed one.
    const named = Object.fromEntries(
      keysOf(table)
        .map((key) => [key, [...table.parsed[key].matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1])] as const)
        .filter(([, names]) => names.length > 0),
    );
    expect(named).toEqual({ APP_INVITE_DESCRIPTION: ['pontosConvidaramigo'], APP_POINTS_MIN: ['Minimo'] });
  });

  it('keeps the markers {0} to {3} only in the five service notices', () => {
    // Matches a single digit in braces, which leaves named placeholders such as {{Minimo}} out.
    // The markers are listed in the order they appear, so a translation that swaps {1} and {2} or
    // repeats one fails too.
    const positional = Object.fromEntries(
      keysOf(table)
        .map((key) => [key, table.parsed[key].match(/\{\d\}/g) ?? []] as const)
        .filter(([, markers]) => markers.length > 0),
    );
    const client = ['{0}', '{1}', '{2}', '{3}'];
    const professional = ['{0}', '{1}', '{2}'];
    expect(positional).toEqual({
      APP_TAG_AGENDA_CLIENTE_AGENDOU: client,
      APP_TAG_AGENDA_CLIENTE_REMARCOU: client,
      APP_TAG_AGENDA_CLIENTE_DESMARCOU: client,
      APP_TAG_COLABORADOR_LANCOU: professional,
      APP_TAG_COLABORADOR_LANCOU_PRODUTO: professional,
    });
  });

  it('has markup only in the map invitation and the maker address; all else is plain text', () => {
    // Any angle bracket or brace makes a text special. The nine expected keys are two with markup,
    // two with named placeholders and five with numbered markers, so this list must follow changes
    // to the two tests above.
    const special = keysOf(table).filter((key) => /[<>{}]/.test(table.parsed[key]));
    expect(special.sort()).toEqual(
      [
        'APP_ABOUT_ADDRESS',
        'APP_INVITE_DESCRIPTION',
        'APP_MAP_INVITE_DESCRIPTION',
        'APP_POINTS_MIN',
        'APP_TAG_AGENDA_CLIENTE_AGENDOU',
        'APP_TAG_AGENDA_CLIENTE_DESMARCOU',
        'APP_TAG_AGENDA_CLIENTE_REMARCOU',
        'APP_TAG_COLABORADOR_LANCOU',
        'APP_TAG_COLABORADOR_LANCOU_PRODUTO',
      ].sort(),
    );
    // One pattern serves all three languages, hence the alternatives for the word 'points'.
    expect(table.parsed.APP_MAP_INVITE_DESCRIPTION).toMatch(/<strong>100 (pontos|points|puntos)<\/strong>/);
    expect(table.parsed.APP_ABOUT_ADDRESS).toMatch(/^<p>.*<\/p>$/);
  });
});

describe('the three tables together', () => {
  // The names rely on the order of TABLE_LANGUAGES: pt, en, es-es.
  const [pt, en, es] = TABLE_LANGUAGES.map((language) => tables[language]);

  // Keys are sorted before comparing, so only the sets have to agree here, not their order.
  it('hold the same 429 keys', () => {
    const ptKeys = keysOf(pt).sort();
    expect(keysOf(en).sort()).toEqual(ptKeys);
    expect(keysOf(es).sort()).toEqual(ptKeys);
  });

  it.each([
    ['APP_TAG_', 148],
    ['APP_LOGIN_', 13],
    ['APP_LOGIN_TYPE_', 4],
    ['APP_REGISTER_', 9],
    ['APP_FORGOT_', 3],
    ['APP_CHOOSE_', 4],
    ['APP_MAP_', 8],
    ['APP_INVITE_', 6],
    ['APP_ABOUT_', 5],
    ['APP_MENU_', 25],
    ['APP_MENU_CLIENT_', 10],
    ['APP_MENU_CONTRIBUTOR_', 8],
    ['APP_MENU_MANAGER_', 7],
    ['APP_SCHEDULE_', 33],
    ['APP_SCHEDULED_', 5],
    ['APP_NEW_', 65],
    ['APP_NEW_SCHEDULE_', 20],
    ['APP_NEW_SERVICE_', 28],
    ['APP_NEW_PRODUCT_', 17],
    ['APP_HISTORY_', 7],
    ['APP_SPENDING_', 7],
    ['APP_POINTS_', 4],
    ['APP_PERFIL_', 9],
    ['APP_CLIENT_', 11],
    ['APP_REPORTS_', 35],
    ['APP_MANAGER_', 20],
  ])('family %s holds %i keys', (prefix, count) => {
    // Prefixes overlap, so one new key can change two counts: the menu's 25 are 10 + 8 + 7 of its
    // subfamilies, and the 65 under APP_NEW_ are 20 + 28 + 17. The closing underscore keeps
    // APP_SCHEDULED_ out of APP_SCHEDULE_. Counting Portuguese suffices, as the keys are the same
    // in all three.
    expect(keysOf(pt).filter((key) => key.startsWith(prefix))).toHaveLength(count);
  });

  it('hold the twelve single keys outside the families (three of them the accessible names and the refused path value)', () => {
    // These are the families without their subfamilies. Their counts add up to 417, and the twelve
    // keys listed below complete the 429.
    const families = /^APP_(TAG|LOGIN|REGISTER|FORGOT|CHOOSE|MAP|INVITE|ABOUT|MENU|SCHEDULE|SCHEDULED|NEW|HISTORY|SPENDING|POINTS|PERFIL|CLIENT|REPORTS|MANAGER)_/;
    expect(keysOf(pt).filter((key) => !families.test(key)).sort()).toEqual(
      [
        'APP_OR',
        'APP_CANCEL',
        'APP_PULL_TO_UPDATE',
        'APP_SAVE',
        'APP_CLOSE',
        'APP_BACK',
        'APP_SERVICE_REGISTERED',
        'APP_NO_CLIENT_WAS_FOUND',
        'APP_FACEBOOK_LOGING',
        'APP_PREVIOUS_MONTH',
        'APP_NEXT_MONTH',
        'APP_INVALID_PATH_VALUE',
      ].sort(),
    );
  });

  it('write 67 service codes as loaded-confirmations of one CamelCase operation name', () => {
    // The codes are picked by their Portuguese ending, and the same codes are then checked in all
    // three languages, so a translation that drops the pattern is caught.
    const codes = keysOf(pt).filter((key) => key.startsWith('APP_TAG_') && pt.parsed[key].endsWith(' carregado.'));
    expect(codes).toHaveLength(67);
    const forms: Array<[LoadedTable, string]> = [
      [pt, ' carregado.'],
      [en, ' loaded.'],
      [es, ' cargado.'],
    ];
    for (const [table, ending] of forms) {
      for (const code of codes) {
        expect(table.parsed[code].endsWith(ending)).toBe(true);
        // Cuts the ending off and expects one word of letters that starts with a capital:
        // 'ServiceHistory loaded.' leaves 'ServiceHistory', while a name with a space or digit
        // fails.
        expect(table.parsed[code].slice(0, -ending.length)).toMatch(/^\p{Lu}\p{L}+$/u);
      }
    }
  });

  it.each([
    [pt, 'remarcou', 'desmarcou'],
    [en, 'rescheduled', 'canceled'],
    [es, 'remarcó', 'desmarcó'],
  ])('write the cancel notice as the reschedule notice with one word changed (%#)', (table, moved, cancelled) => {
    // Makes sure the word is there to be replaced; otherwise replace would return the text
    // unchanged. The spaces around it restrict the match to a whole word.
    expect(table.parsed.APP_TAG_AGENDA_CLIENTE_REMARCOU).toContain(` ${moved} `);
    expect(table.parsed.APP_TAG_AGENDA_CLIENTE_DESMARCOU).toBe(
      table.parsed.APP_TAG_AGENDA_CLIENTE_REMARCOU.replace(` ${moved} `, ` ${cancelled} `),
    );
  });

  it('leave the fixed Portuguese captions and the unlisted codes out', () => {
    const fixed = [
      'Pesquisa de satisfação',
      'Trocar perfil',
      'Escolha abaixo o colaborador',
      'Fidelidade',
      'Milhagem',
      'Pontos de Milhagem',
      'Selecione a unidade',
      'Escolher outra unidade',
      'Associar conta ao facebook',
      'Gastos com Produtos',
      'Total de Produtos',
      'Total de Serviços',
      'Total de gastos com Produtos',
      'Total liquido',
      'Valor Final',
      'Total',
      'Preço Final do Serviço',
      'Falha ao acessar servidor. Verifique sua conexão e tente novamente.',
      'Cadastro realizado com sucesso! Você receberá um email para ativar sua conta.',
      'Esse cliente não está presente.',
      'Perfil salvo com sucesso!',
      'Histórico clínico',
      'Nome, ID, Telefone ou Email do Paciente',
      'editar-agendamento',
      'FACEBOOK_LOGIN_SUCCESS_TOKEN',
      'FACEBOOK_LOGIN_SUCCESS_EMAIL',
      'FACEBOOK_LOGIN_FAIL_TOKEN_EMAIL',
    ];
    // The caption is passed as a one-element path, because a plain string would be split at its
    // full stops, as in 'Falha ao acessar servidor. Verifique…'. The check concerns keys: a
    // caption may still occur as a text.
    for (const table of [pt, en, es]) for (const text of fixed) expect(table.parsed).not.toHaveProperty([text]);
  });
});

/**
 * The \n is a real line break in the parsed text. In the table it is written as an escape, so the
 * member still fits on one line.
 */
const MAP_INVITE_PT =
  'Este salão ainda não faz parte da rede Zelvo. Convide-o para participar, nos informando um e-mail, e receba ' +
  '<strong>100 pontos</strong> após a confirmação do mesmo.\nSe essa empresa aderir ao Zelvo após sua indicação, ' +
  'você receberá um bonus extra de <strong>2000 pontos</strong> (que futuramente serão convertidos em prêmios).';

// A sample of wordings, one row per language and key. Not every key appears in all three
// languages.
describe('texts given verbatim', () => {
  it.each<[TableLanguage, string, string]>([
    ['pt', 'APP_SCHEDULE_EDIT_SERVICE', 'Serviço'],
    ['en', 'APP_SCHEDULE_EDIT_SERVICE', 'Service'],
    ['es-es', 'APP_SCHEDULE_EDIT_SERVICE', 'Servicio'],
    ['pt', 'APP_LOGIN_TYPE_CLIENT', 'Cliente'],
    ['en', 'APP_LOGIN_TYPE_CLIENT', 'Client'],
    ['es-es', 'APP_LOGIN_TYPE_CLIENT', 'Cliente'],
    ['pt', 'APP_LOGIN_TYPE_CONTRIBUTOR', 'Colaborador'],
    ['en', 'APP_LOGIN_TYPE_CONTRIBUTOR', 'Collaborator'],
    ['es-es', 'APP_LOGIN_TYPE_CONTRIBUTOR', 'Colaborador'],
    ['pt', 'APP_LOGIN_TYPE_MANAGER', 'Gerente'],
    ['pt', 'APP_CANCEL', 'cancelar'],
    ['en', 'APP_CANCEL', 'cancel'],
    ['pt', 'APP_FACEBOOK_LOGING', 'Continuar com o facebook'],
    ['en', 'APP_FACEBOOK_LOGING', 'Login with o facebook'],
    ['es-es', 'APP_FACEBOOK_LOGING', 'Iniciar sesión con Facebook'],
    ['pt', 'APP_LOGIN_SIGN_UP', 'Ainda não tem conta? Cadastre-se grátis'],
    ['en', 'APP_LOGIN_ACCOUNT_ACCESS', 'Login'],
    ['en', 'APP_FORGOT_BACK', 'LOGIN'],
    ['en', 'APP_CHOOSE_SALON_ANOTHER', 'Other'],
    ['es-es', 'APP_CHOOSE_SALON_ANOTHER', 'Otro'],
    ['pt', 'APP_MAP_SEARCH', 'Procure pelo salão ou barbearia'],
    ['en', 'APP_MAP_SEARCH', 'Search for Salon or Clinic'],
    ['es-es', 'APP_MAP_SEARCH', 'Procure por el salón o clínica'],
    ['pt', 'APP_MAP_INVITE_DESCRIPTION', MAP_INVITE_PT],
    [
      'en',
      'APP_MAP_INVITE_DESCRIPTION',
      'This Beauty Salon is still not integrated with ZELVO. Invite him to join us by informing an e-mail , and receive a <strong>100 points</strong> after the confirmation.',
    ],
    ['pt', 'APP_INVITE_TITLE', 'Convide amigos e ganhe prêmios'],
    ['es-es', 'APP_INVITE_TITLE', 'Invita a sus amigos e gane premios'],
    [
      'pt',
      'APP_INVITE_DESCRIPTION',
      'Ei! Convide um amigo para baixar o ZELVO e acumule {{pontosConvidaramigo}} pontos! Estes pontos, futuramente, serão convertidos em prêmios.',
    ],
    ['en', 'APP_INVITE_DESCRIPTION', 'Invite a friend to try ZELVO and earn up to {{pontosConvidaramigo}} points! '],
    [
      'es-es',
      'APP_INVITE_DESCRIPTION',
      '¡Hola! Invita un amigo para descargar el ZELVO y acumule {{pontosConvidaramigo}} puntos! Estes puntos, en el futuro, serán convertidos en premios.',
    ],
    ['en', 'APP_MENU_CLIENT_SCHEDULES', 'Calendar'],
    ['en', 'APP_SCHEDULE_SCHEDULE_CANCEL', 'Delete'],
    ['es-es', 'APP_SCHEDULE_SCHEDULE_CANCEL', 'Cancelar'],
    ['pt', 'APP_SCHEDULE_BEGIN_OF_DAY', 'Início do dia'],
    ['en', 'APP_SCHEDULE_BEGIN_OF_DAY', 'Morning'],
    ['en', 'APP_SCHEDULE_END_OF_DAY', 'Evening'],
    ['en', 'APP_SCHEDULE_DAY_SHIFT_3', 'All Shifts'],
    ['pt', 'APP_SCHEDULED_BY_CLIENT', 'Agendado pelo Cliente'],
    ['pt', 'APP_SCHEDULE_IN_ATTENDANCE', 'Em Atendimento'],
    ['pt', 'APP_SCHEDULE_EDIT_APP_SCHEDULE_EDIT_ACTION', 'SALVAR AGENDAMENTO'],
    ['pt', 'APP_NEW_SCHEDULE_ALARM_2_DAYS', '1 semana antes'],
    ['pt', 'APP_NEW_SCHEDULE_FINISH', 'agendar serviço'],
    ['pt', 'APP_NEW_SCHEDULE_SUCCESS', 'Agendamento realizado com sucesso'],
    ['en', 'APP_SPENDING_PREVIEW_TOTAL', 'Total Amount:'],
    ['pt', 'APP_POINTS_MIN', '(Mínimo para resgate: {{Minimo}} pontos)'],
    ['en', 'APP_PERFIL_SUBTITLE', 'User Credentials'],
    ['en', 'APP_PERFIL_PHONE', 'Business Phone'],
    ['en', 'APP_MENU_CONTRIBUTOR_COMMISSIONS', 'Comissions'],
    ['es-es', 'APP_MENU_MANAGER_DASHBOARD', 'Panel de indicadores'],
    ['pt', 'APP_NEW_SERVICE_TITLE', 'Lançar Servico'],
    ['pt', 'APP_NEW_SERVICE_SUCCESS', 'Serviços cadastrados com sucesso'],
    ['pt', 'APP_NEW_PRODUCT_SUCCESS', 'Produtos cadastrados com sucesso'],
    ['pt', 'APP_NEW_PRODUCT_SEARCH', 'Procure pelo descrição/codigo'],
    ['en', 'APP_NEW_PRODUCT_SEARCH', 'Search'],
    ['es-es', 'APP_NEW_PRODUCT_SEARCH', 'Procure'],
    ['en', 'APP_CLIENT_HISTORY_CLIENT_NAME_LABEL', 'Patient:'],
    ['es-es', 'APP_CLIENT_HISTORY_CLIENT_NAME_LABEL', 'Paciente:'],
    ['en', 'APP_CLIENT_HISTORY_CLIENT_CPF_LABEL', 'CPF (Only in Brazil)'],
    ['es-es', 'APP_CLIENT_HISTORY_CLIENT_CPF_LABEL', 'CPF (Solamente en Brasil):'],
    ['pt', 'APP_REPORTS_OTHERS', 'Outros'],
    ['en', 'APP_REPORTS_OTHERS', 'Others'],
    ['es-es', 'APP_REPORTS_OTHERS', 'Otros'],
    ['en', 'APP_REPORTS_TOTAL_L', 'Total Released (R)'],
    ['en', 'APP_REPORTS_TOTAL_R', 'Total Onlendings (O)'],
    ['es-es', 'APP_REPORTS_TOTAL_OR', 'Otros Ingresos (Oi)'],
    ['pt', 'APP_REPORTS_SALDO_2', 'Saldo (L+Pd-R-Dcc+Or)'],
    ['en', 'APP_REPORTS_SALDO_2', 'Balance (R+Pd-O-Dac+Or)'],
    ['es-es', 'APP_REPORTS_SALDO_2', 'Saldo (L+Pd-R-Dcc+Oi)'],
    ['en', 'APP_MANAGER_INCOMING_EARNED', 'Accurate Revenues'],
    ['en', 'APP_MANAGER_CONTRIBUTORS_RESULT_RANKING_EARNINGS', 'Invoices Ranking'],
    ['pt', 'APP_TAG_SECURITY_LOGIN', 'Login com êxito.'],
    ['en', 'APP_TAG_SECURITY_USUARIO_SENHA_INVALIDA', 'Invalid Username or Password.'],
    ['es-es', 'APP_TAG_SECURITY_USUARIO_SENHA_INVALIDA', 'Usuario o contraseña inválida.'],
    [
      'pt',
      'APP_TAG_EMAIL_REGISTER',
      'Esse email não está cadastrado na base de dados. Por favor realize seu cadastro, é gratis.',
    ],
    [
      'pt',
      'APP_TAG_MAX_SCHEDULES',
      'Seu número máximo de agendamentos em salão que não fazem parte da rede ZELVO foi atingindo. Agende em um salão ZELVO e evite esse problema.',
    ],
    ['pt', 'APP_TAG_MARCACAO_IMPOSSIVEL', 'Erro: Marcação impossível de ser realizada.'],
    ['pt', 'APP_TAG_CLIENTE_HISTORICO_SERVICOS', 'HistoricoServicos carregado.'],
    ['en', 'APP_TAG_CLIENTE_HISTORICO_SERVICOS', 'ServiceHistory loaded.'],
    ['es-es', 'APP_TAG_CLIENTE_HISTORICO_SERVICOS', 'HistoricoServicios cargado.'],
    ['pt', 'APP_TAG_GERENTE_TOP_PRODUTOS', 'TopClientesProdutos carregado.'],
    ['pt', 'APP_TAG_SECURITY_CNPJ', 'CNPJ da Empresa é obrigatório.'],
    ['pt', 'APP_TAG_SECURITY_NOME_USUARIO', 'Nome do Primeiro Usuário é obrigatório.'],
    ['pt', 'APP_TAG_SECURITY_PACK', 'Pack é obrigatório.'],
    ['pt', 'APP_TAG_AGENDA_CLIENTE_AGENDOU', 'O cliente {0} agendou o serviço {1} na data {2}, às {3} com você.'],
    ['pt', 'APP_TAG_COLABORADOR_LANCOU', 'O profissional {0} lançou o serviço {1} na sua ficha com o valor de {2}.'],
    ['pt', 'APP_TAG_HORARIO_BLOQUEADO', 'Horário Bloqueado'],
  ])('%s %s', (language, key, text) => {
    // Compares the parsed value, so for the repeated APP_SCHEDULE_EDIT_SERVICE it is the later
    // member that counts. The match is exact, including spelling, capitals and trailing spaces; a
    // wording changed in the source must be changed in its row as well.
    expect(tables[language].parsed[key]).toBe(text);
  });

  // The letters belong to each language's own captions: the Portuguese L and R become R and O in
  // English, as in 'Total Released (R)' and 'Total Onlendings (O)'. The second balance differs
  // from this one by the added Pd.
  it('labels the first commission balance with the totals it adds up (L - R - Dcc + Or)', () => {
    expect(tables.pt.parsed.APP_REPORTS_SALDO_1).toBe('Saldo (L-R-Dcc+Or)');
    expect(tables.en.parsed.APP_REPORTS_SALDO_1).toBe('Balance (R-O-Dac+Or)');
    expect(tables['es-es'].parsed.APP_REPORTS_SALDO_1).toBe('Saldo (L-R-Dcc+Oi)');
  });
});
