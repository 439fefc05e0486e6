// The rating of a finished service: a modal opened by a pushed rating request over whatever screen shows,
// where the customer gives each item one to five stars and an optional comment.
import { reactive } from 'vue';
import type { AvaliarServico } from '../../services/AvaliarServico';
import type { ItemAvaliacao, RespostaAvaliacao } from '../../services/types';
import type { ToastFacility } from '../../platform/toast/definitions';
import { HttpStatusError } from '../../services/http/http';
import { rejectionMessage } from '../../services/outcome';

export const THANKS_TOAST = 'Obrigado pela sua avaliação';
export const STARS = [1, 2, 3, 4, 5] as const;
/** The comment box receives the focus this long after it starts to unfold. */
export const COMMENT_FOCUS_DELAY_MS = 400;

/** One item to rate, with the fields the modal adds to it. */
export interface RatingItem {
  id: number | string;
  label: string;
  /** "1" to "5"; unset until a star is tapped. */
  rating?: string;
  /** Unset until typed. */
  comment?: string;
  opened?: boolean;
}

export interface RatingParameters {
  id: number | string;
  salao?: string;
  filialid: number | string;
  empresaid: number | string;
  clienteid: number | string;
  servicos?: RatingItem[];
}

export interface RatingModalDeps {
  AvaliarServico: Pick<AvaliarServico, 'answer'>;
  toast: Pick<ToastFacility, 'show'>;
  /** Tells an answer the service did not take. */
  Popup?: { alert(message?: string | null): Promise<void> };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The answer as it stands: every item in list order; no item needs a star or a comment. */
export function buildAnswer(params: RatingParameters, items: readonly RatingItem[]): RespostaAvaliacao {
  return {
    id: params.id,
    filialid: params.filialid,
    empresaid: params.empresaid,
    clienteid: params.clienteid,
    answers: items.map((item) => {
      const answer: ItemAvaliacao = { id: item.id, label: item.label };
      if (item.rating !== undefined) answer.rating = item.rating;
      if (item.comment !== undefined) answer.comment = item.comment;
      return answer;
    }),
  };
}

/** What one open modal binds. `close` hides and removes the modal. */
export function createRatingModal(params: RatingParameters, deps: RatingModalDeps & { close: () => void }) {
  // The modal works on the parameters' own item records; a record without a list has nothing to rate.
  const items = reactive(Array.isArray(params.servicos) ? params.servicos.filter(isRecord) : []) as RatingItem[];
  let done = false;

  return {
    salao: typeof params.salao === 'string' ? params.salao : '',
    items,
    stars: STARS,
    setRating(item: RatingItem, star: number): void {
      item.rating = String(star);
    },
    isFilled: (item: RatingItem, star: number) => item.rating !== undefined && Number(item.rating) >= star,
    /** Opens or folds the item's comment box; folding keeps what was typed. Returns whether it is open. */
    toggleComment(item: RatingItem): boolean {
      item.opened = !item.opened;
      return item.opened;
    },
    setComment(item: RatingItem, text: string | null | undefined): void {
      item.comment = text ?? '';
    },
    /** Sends the answers and closes at once; the thank-you toast shows once the service has answered. */
    avaliar(): Promise<void> {
      if (done) return Promise.resolve();
      done = true;
      let sent: Promise<{ status?: number }>;
      try {
        sent = deps.AvaliarServico.answer(buildAnswer(params, items));
      } catch (error) {
        sent = Promise.reject(error);
      }
      deps.close();
      return sent.then(
        async (response) => {
          if (response?.status !== undefined) await deps.toast.show({ message: THANKS_TOAST, duration: 'long', position: 'top' });
        },
        // An error status: the answer was not taken, and the customer is told so (no toast).
        (error: unknown) => {
          if (error instanceof HttpStatusError) void deps.Popup?.alert(rejectionMessage(error));
        },
      );
    },
    cancelar(): void {
      if (done) return;
      done = true;
      deps.close();
    },
  };
}

export type RatingModal = ReturnType<typeof createRatingModal>;

export interface AvaliaServicoDeps extends RatingModalDeps {
  /** Shows a modal for the model and returns how to close it. */
  present(model: (close: () => void) => RatingModal): void;
}

/** `AvaliaServico(params)`: opens a new rating modal at once for each call; two requests give two stacked modals. */
export function createAvaliaServicoWith(deps: AvaliaServicoDeps): (params: unknown) => void {
  return function AvaliaServico(params: unknown): void {
    if (!isRecord(params)) return;
    deps.present((close) => createRatingModal(params as unknown as RatingParameters, { ...deps, close }));
  };
}
