/*
 * Checks the pure calculations behind the manager's reports with literal inputs, without services
 * or a screen. The cases follow the data's path: a single figure is read from a reply, figures are
 * combined into the earned-revenue rows, and a list is cut into pie slices with their shares and
 * bar widths. Most cases are tables whose first column names the case, and they share no state, so
 * they can run in any order. The expected failure texts and slice colours are part of what is
 * checked.
 */
import { describe, expect, it } from 'vitest';
import { CONNECTION_FAILURE_MESSAGE } from '../../services/http/interceptor';
import { barWidth, earnedRows, FAILURE_FALLBACK, figureOf, OTHERS_LABEL, PIE_COLOURS, share, topTen, type EarnedFigures, type Figure } from './figures';

/**
 * Wraps a list in the envelope of an accepted reply. The spelling `Successeded` is the field name
 * the code reads, so it must stay as it is.
 */
const accepted = (Retorno: unknown) => ({ Successeded: true, Message: 'APP_TAG_OPERACAO_SUCESSO', Retorno });

describe('a figure read from a reply', () => {
  // Separates an empty result from a failure. A null list, no rows or a missing field is a plain
  // 0, while a missing list or a number in its place adds the fallback text. Only the first row
  // counts, so 1250.5 is not joined by the 9. The flag must be the boolean true: the text 'true'
  // is a refusal, and a refused reply's rows are ignored.
  it.each<[string, unknown, Figure]>([
    ['the first row of an accepted reply', accepted([{ TotalServicos: 1250.5 }, { TotalServicos: 9 }]), { value: 1250.5 }],
    ['an amount sent as text', accepted([{ TotalServicos: '80.25' }]), { value: 80.25 }],
    ['an accepted reply without rows', accepted([]), { value: 0 }],
    ['an accepted reply without the field', accepted([{ Outro: 3 }]), { value: 0 }],
    ['a null amount', accepted([{ TotalServicos: null }]), { value: 0 }],
    ['an accepted reply whose list is null', accepted(null), { value: 0 }],
    ['an accepted reply without a list', { Successeded: true, Message: '' }, { value: 0, failure: FAILURE_FALLBACK }],
    ['an accepted reply whose list is a number', accepted(12), { value: 0, failure: FAILURE_FALLBACK }],
    ['no reply', undefined, { value: 0, failure: CONNECTION_FAILURE_MESSAGE }],
    ['a refused reply, rows and all', { Successeded: false, Message: 'APP_TAG_SECURITY_PERMISSAO', Retorno: [{ TotalServicos: 99 }] }, { value: 0, failure: 'APP_TAG_SECURITY_PERMISSAO' }],
    ['an error body without a message', '<html>500</html>', { value: 0, failure: CONNECTION_FAILURE_MESSAGE }],
    ['a reply whose flag is not true', { Successeded: 'true', Message: 'APP_TAG_SECURITY_PERMISSAO', Retorno: [{ TotalServicos: 5 }] }, { value: 0, failure: 'APP_TAG_SECURITY_PERMISSAO' }],
  ])('%s', (_name, reply, figure) => {
    expect(figureOf(reply, 'TotalServicos')).toEqual(figure);
  });
});

describe('the earned-revenue rows', () => {
  const ok = (value: number): Figure => ({ value });
  const failed = (failure: string): Figure => ({ value: 0, failure });
  // Keys the rows by id, so these cases check each row's content but not the order in which
  // `earnedRows` returns them.
  const rows = (figures: EarnedFigures) => Object.fromEntries(earnedRows(figures).map(({ id, row }) => [id, row]));

  // An undefined figure has not arrived yet and keeps every row that needs it undefined; a failed
  // one counts as 0 and passes its text on. With all three in, the ticket is (900 + 300) / 8 =
  // 150. With the products failed it is (500 + 0) / 5 = 100, still shown but marked with the
  // failure.
  it.each<[string, EarnedFigures, Record<string, { value: number | undefined; failures: string[] }>]>([
    [
      'all three in',
      { servicos: ok(900), produtos: ok(300), atendimentos: ok(8) },
      {
        total: { value: 1200, failures: [] },
        atendimentos: { value: 8, failures: [] },
        ticket: { value: 150, failures: [] },
        servicos: { value: 900, failures: [] },
        produtos: { value: 300, failures: [] },
      },
    ],
    [
      'zero revenue and zero attendances give a ticket of 0',
      { servicos: ok(0), produtos: ok(0), atendimentos: ok(0) },
      { total: { value: 0, failures: [] }, atendimentos: { value: 0, failures: [] }, ticket: { value: 0, failures: [] }, servicos: { value: 0, failures: [] }, produtos: { value: 0, failures: [] } },
    ],
    [
      'revenue over zero attendances is 0, never infinite',
      { servicos: ok(500), produtos: ok(0), atendimentos: ok(0) },
      { total: { value: 500, failures: [] }, atendimentos: { value: 0, failures: [] }, ticket: { value: 0, failures: [] }, servicos: { value: 500, failures: [] }, produtos: { value: 0, failures: [] } },
    ],
    [
      'the attendances not in yet: the count and the ticket wait',
      { servicos: ok(500), produtos: ok(100), atendimentos: undefined },
      { total: { value: 600, failures: [] }, atendimentos: { value: undefined, failures: [] }, ticket: { value: undefined, failures: [] }, servicos: { value: 500, failures: [] }, produtos: { value: 100, failures: [] } },
    ],
    [
      'the products not in yet: the total and the ticket wait',
      { servicos: ok(500), produtos: undefined, atendimentos: ok(4) },
      { total: { value: undefined, failures: [] }, atendimentos: { value: 4, failures: [] }, ticket: { value: undefined, failures: [] }, servicos: { value: 500, failures: [] }, produtos: { value: undefined, failures: [] } },
    ],
    [
      'a failed figure marks every row worked out from it',
      { servicos: ok(500), produtos: failed('APP_TAG_SECURITY_PERMISSAO'), atendimentos: ok(5) },
      {
        total: { value: 500, failures: ['APP_TAG_SECURITY_PERMISSAO'] },
        atendimentos: { value: 5, failures: [] },
        ticket: { value: 100, failures: ['APP_TAG_SECURITY_PERMISSAO'] },
        servicos: { value: 500, failures: [] },
        produtos: { value: 0, failures: ['APP_TAG_SECURITY_PERMISSAO'] },
      },
    ],
    [
      'all three failed the same way: zeros, each with the text once',
      { servicos: failed('offline'), produtos: failed('offline'), atendimentos: failed('offline') },
      {
        total: { value: 0, failures: ['offline'] },
        atendimentos: { value: 0, failures: ['offline'] },
        ticket: { value: 0, failures: ['offline'] },
        servicos: { value: 0, failures: ['offline'] },
        produtos: { value: 0, failures: ['offline'] },
      },
    ],
  ])('%s', (_name, figures, expected) => {
    // `toEqual` treats an undefined property like an absent one, so a waiting row may leave
    // `value` out.
    expect(rows(figures)).toEqual(expected);
  });
});

describe('the top-10 routine', () => {
  const rows = (values: number[]) => values.map((v, i) => ({ Descricao: `Item ${i + 1}`, RankingServicos: v }));
  const run = (values: number[]) => topTen(rows(values), 'Descricao', 'RankingServicos');
  // Counts from 1, not 0: `range(7, (i) => i * 10)` gives 10 to 70, which add up to 280.
  const range = (n: number, f: (i: number) => number) => Array.from({ length: n }, (_, i) => f(i + 1));

  // The others slice exists only from the eleventh row on. For 1 to 25 the total is 325 and the
  // first ten make 55, which leaves 270 for it. A value below 0 keeps its own slice and lowers the
  // total: 50 - 10 + 20 = 60.
  it.each<[string, number[], { named: number; others?: number; total: number }]>([
    ['7 rows: 7 slices, no others', range(7, (i) => i * 10), { named: 7, total: 280 }],
    ['exactly 10 rows: no others slice', range(10, () => 5), { named: 10, total: 50 }],
    ['11 rows: the others slice holds the eleventh', range(11, (i) => i), { named: 10, others: 11, total: 66 }],
    ['25 rows: others sums rows 11 to 25, the total all 25', range(25, (i) => i), { named: 10, others: 270, total: 325 }],
    ['an empty list', [], { named: 0, total: 0 }],
    ['a value below 0 enters the total', [50, -10, 20], { named: 3, total: 60 }],
  ])('%s', (_name, values, { named, others, total }) => {
    const result = run(values);
    expect(result.slices.filter((s) => !s.others)).toHaveLength(named);
    // Colours go by position in the palette, so the named slices must take its first entries in
    // order; the others slice has a fixed colour of its own.
    expect(result.slices.filter((s) => !s.others).map((s) => s.colour)).toEqual(PIE_COLOURS.slice(0, named));
    const rest = result.slices.filter((s) => s.others);
    if (others === undefined) expect(rest).toEqual([]);
    else expect(rest).toEqual([{ label: OTHERS_LABEL, value: others, colour: '#005', others: true }]);
    expect(result.total).toBe(total);
  });

  // Bruno's 10 stays ahead of Ana's 300, as the routine relies on the reply's ranking and doesn't
  // sort. Markup in a name stays literal text, a number becomes text, and a null row still takes a
  // slice with an empty label and 0.
  it('keeps the order of the reply and reads labels and amounts as text and numbers', () => {
    const result = topTen(
      [
        { NomeCompleto: 'Bruno', TotalFaturado: 10 },
        { NomeCompleto: '<b>Ana</b>', TotalFaturado: '300' },
        { NomeCompleto: 42, TotalFaturado: null },
        null,
      ],
      'NomeCompleto',
      'TotalFaturado',
    );
    expect(result.slices.map((s) => [s.label, s.value])).toEqual([
      ['Bruno', 10],
      ['<b>Ana</b>', 300],
      ['42', 0],
      ['', 0],
    ]);
    // 10 + 300 + 0 + 0: the amount sent as the text '300' has to be added as a number, not joined
    // on as text.
    expect(result.total).toBe(310);
  });

  // Columns are value, total, expected percentage and expected bar width. The percentage isn't
  // limited, but the width is held between 0 and 100: -10 in 60 is about -16.7% with width 0, and
  // 70 in 60 is about 116.7% with width 100. Shares above 100 arise when another value is
  // negative, as with 70 and -10. A total of 0 has no share, and its bar is 0.
  it.each<[number, number, number | undefined, number]>([
    [25, 100, 25, 25],
    [1, 3, 100 / 3, 100 / 3],
    [5, 0, undefined, 0],
    [-10, 60, -100 / 6, 0],
    [70, 60, 700 / 6, 100],
  ])('share of %d in %d', (value, total, percent, width) => {
    const got = share(value, total);
    // `toBeCloseTo` accepts only numbers, so the undefined share needs its own check; the
    // tolerance is for fractions such as 100 / 3.
    if (percent === undefined) expect(got).toBeUndefined();
    else expect(got).toBeCloseTo(percent, 9);
    expect(barWidth(got)).toBeCloseTo(width, 9);
  });
});
