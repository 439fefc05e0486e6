/*
 * Drives the model behind the rating modal with no component or server. The build helper hands
 * createAvaliaServicoWith recording fakes; a test opens a modal by calling AvaliaServico, works
 * the model that lands in modals, then checks what was sent, closed, toasted or alerted. The
 * arrays fill as the fakes run, so they are read after the action.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAvaliaServicoWith, type RatingModal } from './avaliaServico';
import { HttpStatusError } from '../../services/http/http';
import type { RespostaAvaliacao } from '../../services/types';
import { CONNECTION_FAILURE_MESSAGE as CONNECTION } from '../../services/http/interceptor';

/**
 * A function rather than a shared constant, because the modal writes stars, comments and the open
 * flag into these very item records; one test's rating would otherwise turn up in the next.
 */
const params = () => ({
  id: 9001,
  salao: 'Quorvel Centro',
  filialid: 3,
  empresaid: 101,
  clienteid: 3001,
  servicos: [
    { id: 1, label: 'Carla' },
    { id: 2, label: 'Rafael' },
    { id: 3, label: 'Atendimento' },
  ],
});

function build(answer: () => Promise<{ status?: number }> = async () => ({ status: 200, data: '' })) {
  const modals: RatingModal[] = [];
  const closed: number[] = [];
  // The unused parameter gives mock.calls its type, which lets the tests read the sent answer.
  const AvaliarServico = { answer: vi.fn((_answer: RespostaAvaliacao) => answer()) };
  const toast = { show: vi.fn(async () => undefined) };
  const alerts: string[] = [];
  const AvaliaServico = createAvaliaServicoWith({
    AvaliarServico: AvaliarServico as never,
    toast,
    Popup: { alert: async (message) => void alerts.push(String(message)) },
    present: (make) => {
      // Taken before the push, so it is the position of the modal about to be added: closing the
      // second one records 1.
      const index = modals.length;
      modals.push(make(() => closed.push(index)));
    },
  });
  return { AvaliaServico, modals, closed, AvaliarServico, toast, alerts };
}

describe('AvaliaServico', () => {
  it('sends every item in order, a star only where one was chosen, and closes before the reply', async () => {
    let release!: (v: { status: number }) => void;
    const { AvaliaServico, modals, closed, AvaliarServico, toast } = build(() => new Promise((r) => (release = r)));
    AvaliaServico(params());
    const modal = modals[0];
    expect(modal.salao).toBe('Quorvel Centro');
    expect(modal.items.map((i) => i.label)).toEqual(['Carla', 'Rafael', 'Atendimento']);
    modal.setRating(modal.items[1], 2);
    // The later star replaces the earlier: the rating becomes '4', so stars 1 to 4 fill and 5 does
    // not.
    modal.setRating(modal.items[1], 4);
    expect([1, 2, 3, 4, 5].map((s) => modal.isFilled(modal.items[1], s))).toEqual([true, true, true, true, false]);
    // Left unawaited, since the promise settles only after release; the request and the close have
    // already happened when the call returns.
    const sent = modal.avaliar();
    expect(closed).toEqual([0]);
    expect(AvaliarServico.answer).toHaveBeenCalledWith({
      id: 9001,
      filialid: 3,
      empresaid: 101,
      clienteid: 3001,
      answers: [{ id: 1, label: 'Carla' }, { id: 2, label: 'Rafael', rating: '4' }, { id: 3, label: 'Atendimento' }],
    });
    expect(toast.show).not.toHaveBeenCalled();
    release({ status: 200 });
    await sent;
    expect(toast.show).toHaveBeenCalledWith({ message: 'Obrigado pela sua avaliação', duration: 'long', position: 'top' });
  });

  it('a comment folded away is still sent; an emptied one goes as an empty text', async () => {
    const { AvaliaServico, modals, AvaliarServico } = build();
    AvaliaServico(params());
    const [modal] = modals;
    expect(modal.toggleComment(modal.items[0])).toBe(true);
    modal.setComment(modal.items[0], 'Ótimo corte');
    expect(modal.toggleComment(modal.items[0])).toBe(false);
    modal.toggleComment(modal.items[2]);
    // An empty text is not undefined, so buildAnswer keeps the field, while an untouched comment
    // is left out.
    modal.setComment(modal.items[2], '');
    await modal.avaliar();
    const answers = AvaliarServico.answer.mock.calls[0][0].answers;
    expect(answers[0]).toEqual({ id: 1, label: 'Carla', comment: 'Ótimo corte' });
    expect(answers[2]).toEqual({ id: 3, label: 'Atendimento', comment: '' });
  });

  it('"Cancelar" closes and sends nothing', () => {
    const { AvaliaServico, modals, closed, AvaliarServico } = build();
    AvaliaServico(params());
    modals[0].setRating(modals[0].items[0], 5);
    modals[0].cancelar();
    expect(closed).toEqual([0]);
    expect(AvaliarServico.answer).not.toHaveBeenCalled();
  });

  // A row holds its name, the service's reply and the alerts expected. An HttpStatusError leads to
  // one alert; a reply without a status leads to neither toast nor alert.
  it.each<[string, () => Promise<{ status?: number }>, string[]]>([
    ['an HTTP error with the service’s message', () => Promise.reject(new HttpStatusError(500, { Successeded: false, Message: 'Em manutenção' })), ['Em manutenção']],
    ['an HTTP error with an error page', () => Promise.reject(new HttpStatusError(500, '<html>500</html>')), [CONNECTION]],
    // the interceptor has shown the connection alert
    ['no reply', async () => ({}), []],
  ])('%s shows no toast and tells why', async (_name, answer, told) => {
    const { AvaliaServico, modals, toast, alerts } = build(answer);
    AvaliaServico(params());
    await modals[0].avaliar();
    expect(toast.show).not.toHaveBeenCalled();
    // The modal does not await the alert, but the fake records its text as soon as it is called,
    // so the list is complete here.
    expect(alerts).toEqual(told);
  });

  it('each request opens a modal of its own, and each sends its own answer', async () => {
    const { AvaliaServico, modals, AvaliarServico } = build();
    AvaliaServico(params());
    AvaliaServico({ ...params(), id: 9002 });
    expect(modals).toHaveLength(2);
    // Answered in reverse order of opening, so a model that took the latest request's parameters
    // would send 9002 twice.
    await modals[1].avaliar();
    await modals[0].avaliar();
    expect(AvaliarServico.answer.mock.calls.map((c) => c[0].id)).toEqual([9002, 9001]);
  });

  it.each([undefined, null, 'x', [1]])('opens nothing without a parameters record (%j)', (value) => {
    const { AvaliaServico, modals } = build();
    AvaliaServico(value);
    expect(modals).toHaveLength(0);
  });

  it('a record without a list opens with nothing to rate and sends no answers', async () => {
    const { AvaliaServico, modals, AvaliarServico } = build();
    AvaliaServico({ id: 1, salao: 'S', filialid: 1, empresaid: 1, clienteid: 1 });
    expect(modals[0].items).toEqual([]);
    await modals[0].avaliar();
    expect(AvaliarServico.answer.mock.calls[0][0].answers).toEqual([]);
  });
});
