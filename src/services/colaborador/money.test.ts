/*
 * Pins the arithmetic and limits of the service desk's money helpers, as tables of input and
 * expected result. The first group follows a rule from the bounds it gives to the verdict on a
 * typed text; the second covers expenses shared over a quantity and the totals of a summary. The
 * functions are pure, so the cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { checkField, deductedUnitPrice, priceBounds, productPriceEditable, serviceQuantityBounds, totals } from './money';

describe('price rules', () => {
  // -1 means something different on each side: the lower bound becomes 0, the upper one
  // disappears. `toEqual` treats an undefined property like an absent one.
  it.each([
    ['a rule with bounds', { DescontoMaximo: 20, SobrePrecoMaximo: 40 }, { min: 20, max: 40 }],
    ['-1 for both: from 0 up', { DescontoMaximo: -1, SobrePrecoMaximo: -1 }, { min: 0, max: undefined }],
    ['no rule: no bounds', {}, { min: undefined, max: undefined }],
  ])('%s', (_n, rule, bounds) => expect(priceBounds(rule)).toEqual(bounds));

  // A limit of 0 means no limit, not a maximum of zero; the minimum stays 1 in each case.
  it.each([
    [{ LimiteQuantidadeOrcamento: 2 }, { min: 1, max: 2 }],
    [{ LimiteQuantidadeOrcamento: 0 }, { min: 1, max: undefined }],
    [{}, { min: 1, max: undefined }],
  ])('quantity bounds of %j', (rule, bounds) => expect(serviceQuantityBounds(rule)).toEqual(bounds));

  // Bounds are inclusive and compared in cents: 6.40 and 6.4 both give 640 and pass, while 6.39
  // gives 639 and fails. A rejected text yields no value, only the problem and the bound it broke.
  it.each([
    ['20.00 within a lowest price of 20', '20.00', { min: 20 }, { value: 20 }],
    ['19.99 below it', '19.99', { min: 20 }, { value: undefined, problem: { kind: 'below', bound: 20 } }],
    ['6.40 at the bound', '6.40', { min: 6.4 }, { value: 6.4 }],
    ['6.39 below it', '6.39', { min: 6.4 }, { value: undefined, problem: { kind: 'below', bound: 6.4 } }],
    ['negative below 0', '-1', { min: 0 }, { value: undefined, problem: { kind: 'below', bound: 0 } }],
    ['0.00 accepted from 0', '0.00', { min: 0 }, { value: 0 }],
    ['above the highest', '41', { max: 40 }, { value: undefined, problem: { kind: 'above', bound: 40 } }],
    ['empty', '', {}, { value: undefined, problem: { kind: 'empty' } }],
    ['text', '12abc', {}, { value: undefined, problem: { kind: 'notNumber' } }],
    ['a decimal comma', '12,5', {}, { value: 12.5 }],
    ['quantity 3 over a limit of 2', '3', { min: 1, max: 2 }, { value: undefined, problem: { kind: 'above', bound: 2 } }],
  ])('field: %s', (_n, text, bounds, check) => expect(checkField(text, bounds)).toEqual(check));

  // -1 counts as editable because only 0 or a missing value locks the price; `priceBounds` then
  // lets it go down to 0.
  it.each([
    [0, false],
    [undefined, false],
    [-1, true],
    [6.4, true],
  ])('a product price with DescontoMaximo %s is editable: %s', (low, editable) => expect(productPriceEditable({ DescontoMaximo: low })).toBe(editable));
});

describe('product-spend deductions', () => {
  // Second case in cents: (3000 × 3 − 1000) / 3 = 2666.67, rounded to 2667, hence 26.67.
  it.each([
    ['30.00 × 2 less 10.00 sends 25.00', 30, 2, 10, 25],
    ['30.00 × 3 less 10.00 sends 26.67 (rounded to cents)', 30, 3, 10, 26.67],
    ['expenses above the line never go below 0', 10, 1, 15, 0],
    ['no expenses: the price as it is', 30, 2, 0, 30],
    ['0.1 + 0.2 style amounts stay exact', 0.3, 3, 0.6, 0.1],
  ])('%s', (_n, price, quantity, expenses, sent) => expect(deductedUnitPrice(price, quantity, expenses)).toBe(sent));

  it('totals add whole cents and count entries without price or quantity', () => {
    // In cents: 10 × 3 + 20 × 1 = 50.
    expect(totals([{ PrecoUnitarioVenda: 0.1, QuantidadeVendida: 3 }, { PrecoUnitarioVenda: 0.2, QuantidadeVendida: 1, descontoProdutos: 0.05 }])).toEqual({ total: 50, descontos: 5, errors: 0 });
    // The missing price makes the total undefined, although the first entry alone came to 6000.
    expect(totals([{ PrecoUnitarioVenda: 30, QuantidadeVendida: 2 }, { QuantidadeVendida: 1 }])).toEqual({ total: undefined, descontos: 0, errors: 1 });
    // A zero quantity is an error even though its line can be computed as 0.
    expect(totals([{ PrecoUnitarioVenda: '30', QuantidadeVendida: 0 }]).errors).toBe(1);
  });
});
