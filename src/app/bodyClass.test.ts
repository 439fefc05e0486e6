/*
 * Pins the class words for a state and edition: only the first dot becomes a hyphen, and a state
 * without dots, such as `entrar`, appears twice.
 */
import { describe, expect, it } from 'vitest';
import { bodyClasses } from './bodyClass';

describe('bodyClasses', () => {
  it.each([
    ['client.agenda', 'quorvel', ['client.agenda', 'client-agenda', 'dealer-quorvel']],
    [
      'contributor.historico-anotacoes-do-cliente.cliente',
      'zelvo',
      ['contributor.historico-anotacoes-do-cliente.cliente', 'contributor-historico-anotacoes-do-cliente.cliente', 'dealer-zelvo'],
    ],
    ['entrar', 'varn5', ['entrar', 'entrar', 'dealer-varn5']],
  ])('%s of %s', (state, slug, words) => {
    expect(bodyClasses(state, slug)).toEqual(words);
  });
});
