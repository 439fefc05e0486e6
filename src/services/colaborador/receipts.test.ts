/*
 * Fixes the printed layout of the product and services receipts character by character. Entries go
 * through a receipt builder, then either `printedLines`, which gives the text lines compared here,
 * or `receiptPage`, which gives the HTML. The layout is 43 characters wide, so the expected texts
 * depend on exact padding and cuts, and a change to one column's width shifts the others. Date,
 * branch and user are fixed inputs, which keeps the results repeatable.
 */
import { describe, expect, it } from 'vitest';
import { printedLines, productReceipt, quantityCell, receiptMoment, receiptPage, servicesReceipt } from './receipts';

/**
 * Months count from 0, so 11 is December. The one-digit hour and minute make the zero padding
 * visible.
 */
const moment = new Date(2026, 11, 28, 9, 5);
const R = '-'.repeat(43);

describe('receipt cells', () => {
  // The cell is padded to two characters but never cut: longer quantities take the room they need.
  it.each([
    [7, ' 7'],
    [12, '12'],
    [123, '123'],
    [1.5, '1.5'],
    [0, ' 0'],
  ])('quantity %s prints %j', (q, cell) => expect(quantityCell(q)).toBe(cell));

  it('writes the moment as dd/MM/yy HH:mm whatever the locale', () => {
    expect(receiptMoment(moment)).toBe('28/12/26 09:05');
  });
});

describe('product receipt', () => {
  const base = { branch: 'Quorvel Jardins', user: 'Gustavo Pires', moment, note: '' };

  it('prints the golden receipt, line by line', () => {
    // The third entry has `JaImprimiu` set and must not appear in the lines below.
    const receipt = productReceipt({
      ...base,
      entries: [
        { QuantidadeVendida: 2, Descricao: 'Shampoo' },
        { QuantidadeVendida: 12, Descricao: 'Condicionador reconstrutor de fios danific' + 'ados' },
        { QuantidadeVendida: 1, Descricao: 'Já impresso', JaImprimiu: true },
      ],
      note: 'Entregar na recepção',
    });
    // An entry line is the quantity cell, a space and 40 characters of description: 3 + 7 for
    // "Shampoo" leaves 33 blanks, and the long name stops at "danif".
    expect(printedLines(receipt)).toEqual([
      'Quorvel Jardins',
      'Gustavo Pires                28/12/26 09:05',
      R,
      'Qt Produto',
      R,
      ' 2 Shampoo' + ' '.repeat(33),
      '12 Condicionador reconstrutor de fios danif',
      R,
      'Observação: Entregar na recepção',
      '    ',
    ]);
    // These are the full-width lines; the branch and the column heading are not padded. Spreading
    // counts whole characters instead of UTF-16 units.
    for (const k of [1, 2, 4, 5, 6]) expect([...printedLines(receipt)[k]]).toHaveLength(43);
  });

  it.each([
    ['7', 7, ' 7 Esmalte'],
    ['12', 12, '12 Esmalte'],
    ['123 (whole, the description gives way)', 123, '123 Esmalte'],
  ])('quantity %s keeps the line 43 wide', (_n, q, start) => {
    // Index 5 is the first entry, after branch, user line, rule, heading and rule. With 123 the
    // description has 39 characters left instead of 40.
    const line = printedLines(productReceipt({ ...base, entries: [{ QuantidadeVendida: q, Descricao: 'Esmalte' }] }))[5];
    expect(line.startsWith(start)).toBe(true);
    expect(line).toHaveLength(43);
  });

  it.each([
    ['an empty note prints no note line, the four blanks stay', '', ['    ']],
    ['a note of 40 characters prints 43 then 9', 'x'.repeat(40), ['Observação: ' + 'x'.repeat(31), 'x'.repeat(9), '    ']],
    ['a note with a line break continues below', 'um\ndois', ['Observação: um', 'dois', '    ']],
  ])('%s', (_name, note, tail) => {
    // Without entries the closing rule sits at index 5, so the note starts at 6. Its label takes
    // 12 characters, leaving 31 of the 40 on the first line and 9 on the next.
    const lines = printedLines(productReceipt({ ...base, entries: [], note }));
    expect(lines.slice(6)).toEqual(tail);
  });

  it('cuts a branch name of 50 characters to 43', () => {
    expect(printedLines(productReceipt({ ...base, branch: 'b'.repeat(50), entries: [] }))[0]).toBe('b'.repeat(43));
  });
});

describe('services receipt', () => {
  it('prints the golden receipt, without its empty lines', () => {
    const receipt = servicesReceipt({
      branch: 'Quorvel Centro',
      user: 'Carla Mendes de Albuquerque',
      moment,
      client: { ClienteID: 3001, NomeCompleto: 'Ana Souza Pereira de Oliveira Santos' },
      entries: [
        { QuantidadeVendida: 1, Descricao: 'Corte feminino' },
        { QuantidadeVendida: 2, Descricao: 'Escova modeladora com finalização', JaImprimiu: false },
        { QuantidadeVendida: 1, Descricao: 'Impresso antes', JaImprimiu: true },
      ],
      note: '',
    });
    // Columns are 2 for the quantity, 24 for the service and 15 for the professional, with a space
    // between: 2 + 1 + 24 + 1 + 15 = 43. `JaImprimiu: false` still prints; only the entry set to
    // true is left out. Unlike the product receipt, no line of four blanks follows the last rule.
    expect(printedLines(receipt)).toEqual([
      'Quorvel Centro',
      '28/12/26 09:05',
      R,
      'Cliente: 3001 - Ana Souza Pereira de Olivei',
      R,
      'RELAÇÃO DE SERVIÇOS',
      'Qt Serviço                  Profissional',
      R,
      ' 1 Corte feminino           Carla Mendes de',
      ' 2 Escova modeladora com fi Carla Mendes de',
      R,
    ]);
    // The heading must start where the names do: 2 + 1 + 24 + 1 = 28.
    expect(printedLines(receipt)[6].indexOf('Profissional')).toBe(28);
  });

  it('a quantity of 123 prints whole and keeps the professional column', () => {
    // Found by its start, so the check does not depend on how many header lines precede it. The
    // third digit is taken from the description, which shrinks to 23 characters, and "Carla" stays
    // at column 28.
    const line = printedLines(servicesReceipt({ branch: '', user: 'Carla', moment, client: null, entries: [{ QuantidadeVendida: 123, Descricao: 'Mão' }], note: '' })).find((l) => l.startsWith('123'));
    expect(line).toBe('123 Mão                     Carla          ');
  });
});

describe('receipt page', () => {
  it('escapes after the cut: "&" counts once and prints as "&"', () => {
    const receipt = productReceipt({ branch: 'A&B <Salão>', user: 'U', moment, entries: [{ QuantidadeVendida: 1, Descricao: 'Creme & "óleo"' }], note: '' });
    const page = receiptPage(receipt);
    expect(page).toContain('<body>A&amp;B &lt;Salão&gt;\n');
    // The raw text is 17 characters, so 26 blanks fill the 43. Escaping first would lengthen it to
    // 31 and leave only 12.
    expect(page).toContain(' 1 Creme &amp; &quot;óleo&quot;' + ' '.repeat(26) + '\n');
    expect(page).not.toContain('<Salão>');
    // HTML collapses runs of spaces by default, which would destroy the column padding.
    expect(page).toMatch(/white-space:pre;/);
  });
});
