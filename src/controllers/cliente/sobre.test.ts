/*
 * Checks how a salon record is joined into address lines, first from a full record and then with
 * nearly every field absent.
 */
import { describe, expect, it } from 'vitest';
import { salonLines } from './sobre';

describe('salon about card', () => {
  it('builds the four address lines from a full record', () => {
    expect(
      salonLines({ Descricao: 'Quorvel Centro', TipoEndereco: 'Rua', Endereco: 'das Flores', Numero: '120', CEP: '01001-000', Bairro: 'Sé', Cidade: 'São Paulo', UF: 'SP', Telefone: '(11) 3333-4444' }),
    ).toEqual({ name: 'Quorvel Centro', street: 'Rua das Flores, 120', zip: '01001-000', city: 'Sé - São Paulo/SP', phone: '(11) 3333-4444' });
  });

  it.each([
    ['a branch of the edition (name and ids only)', { Descricao: 'Quorvel Jardins', EmpresasID: 102 }, 'Quorvel Jardins'],
    ['no salon at all', null, ''],
  ])('%s keeps only the fixed words and punctuation', (_name, salao, name) => {
    // The separators stay when the fields are missing: the street template still puts its space
    // and comma around three empty strings, giving ' , '.
    expect(salonLines(salao)).toEqual({ name, street: ' , ', zip: '', city: ' - /', phone: '' });
  });
});
