/*
 * Checks the order and date headings of the client file, and the two sets of texts it can show.
 * Both come from plain functions fed with literal data, so no services are needed here.
 */
import { describe, expect, it } from 'vitest';
import { fichaRows } from './HistoricoCtrl';
import { clientFileWording } from './wording';

describe('the client file', () => {
  it('orders the attendances newest first with one heading per date, whatever the reply order', () => {
    const old = { Data: '2026-12-01T10:00:00', Colaborador: 'old' };
    const same = (n: string) => ({ Data: '2026-12-20T10:00:00', Colaborador: n });
    // The three equal dates must keep their reply order a, b, c whether the older row arrives last
    // or first.
    for (const list of [[same('a'), same('b'), same('c'), old], [old, same('a'), same('b'), same('c')]]) {
      const rows = fichaRows(list);
      expect(rows.map((r) => r.ficha.Colaborador)).toEqual(['a', 'b', 'c', 'old']);
      expect(rows.map((r) => r.heading !== null)).toEqual([true, false, false, true]);
    }
    expect(fichaRows(undefined)).toEqual([]);
  });

  it.each([
    [true, 'Histórico clínico', 'Nome, ID, Telefone ou Email do Paciente', 'medkit'],
    [false, 'APP_CLIENT_HISTORY_TITLE', 'APP_NEW_SERVICE_CLIENT_PLACEHOLDER', 'person'],
  ])('clinic wording %s', (clinic, title, placeholder, icon) => {
    expect(clientFileWording(clinic)).toEqual({ nomeHistoricoPaciente: title, clientPlaceholder: placeholder, icon });
  });
});
