// The product sale's summary: quantities and unit prices within each product's bounds, the total, the general
// note, removals and the registration (with an optional printed receipt).
import { reactive } from 'vue';
import type { Services } from '../../../app/services';
import type { ProductEntry, Usuario } from '../../../services/types';
import { produtoEnvio } from '../../../services/colaborador/registration';
import { amount, lineCents, num, priceBounds, productPriceEditable, totals, type Totals } from '../../../services/colaborador/money';
import { productReceipt } from '../../../services/colaborador/receipts';
import { finalise } from '../../../services/colaborador/finalise';
import { accepted } from '../../../services/replies';
import { failureMessage } from '../../../services/outcome';
import { createBoundedNumber, type BoundedNumber } from '../../../components/bounded-number/boundedNumber';
import { PRODUCT_STATES } from './ProdutosCtrl';
import { printButtonsShown } from './printing';

export const REMOVE_PRODUCT_TITLE = 'Remover Produto';
export const REMOVE_PRODUCT_TEXT = 'Tem certeza que deseja excluir o produto selecionado?';

/**
 * Tells whether the service already holds the entry. This decides between edit and register, which
 * id is its key, and whether removing it needs a request. Comparing with undefined and null keeps
 * an id of 0 as stored.
 */
const stored = (entry: ProductEntry) => entry.RegistroProdutosID !== undefined && entry.RegistroProdutosID !== null;

interface EntryFields {
  quantity: BoundedNumber;
  price: BoundedNumber;
}

/** The product total: an emptied quantity adds nothing; a quantity below 1 or a missing price empties it. */
export function productTotals(list: readonly ProductEntry[], fields: (e: ProductEntry) => EntryFields | undefined): Totals {
  // Emptied entries are taken out before the sum and added back as errors: one line of 5990 and
  // one emptied line give a total of 5990 with 1 error. An entry without fields stays in the sum.
  const counted = list.filter((e) => fields(e)?.quantity.problem?.kind !== 'empty');
  const t = totals(counted);
  return { ...t, errors: t.errors + (list.length - counted.length) };
}

export function ProdutosResumoCtrl(services: Services) {
  const { ColaboradorApi: api, nav, Popup, loading, AppScope, settings, PrintService } = services;
  const list = api.productList;
  const opened = new Date();
  // Keyed by the entry itself, not its index, so the fields stay with their entry when a removal
  // shifts the others.
  const fields = new Map<ProductEntry, EntryFields>();
  const scope = reactive({
    client: api.client,
    list,
    totals: { total: 0, descontos: 0, errors: 0 } as Totals,
    note: String(list[0]?.Observacao ?? ''),
    busy: false,
  });
  const user = () => (AppScope.user as Usuario | null) ?? null;

  function update() {
    scope.totals = productTotals(list, (e) => fields.get(e));
  }

  function fieldsOf(entry: ProductEntry): EntryFields {
    let f = fields.get(entry);
    if (!f) {
      // Built once per entry and then reused, so the state of an input survives later calls. The
      // bounds are functions, while whether the price is editable is settled here once.
      f = {
        quantity: createBoundedNumber(entry, 'QuantidadeVendida', () => ({ min: 1 }), { onChange: update }),
        price: createBoundedNumber(entry, 'PrecoUnitarioVenda', () => priceBounds(entry), { editable: productPriceEditable(entry), onChange: update }),
      };
      fields.set(entry, f);
    }
    return f;
  }

  if (!list.length) void nav.go(PRODUCT_STATES.produto);
  else {
    // The fields must exist before the first update, since the totals ask them which quantities
    // are emptied.
    for (const entry of list) fieldsOf(entry);
    update();
  }

  function receipt(): string {
    // The moment is when this summary was opened, so a receipt after a retry carries the same time
    // as one from the first attempt.
    return productReceipt({ branch: user()?.RazaoSocialFilial, user: user()?.NomeUsuario, moment: opened, entries: list, note: scope.note });
  }

  async function registrarProduto(print = false, printerId?: string) {
    if (scope.busy) return;
    scope.busy = true;
    // The text is fixed before any request goes out, and onComplete prints exactly this page
    // later.
    const page = print ? receipt() : '';
    const ClienteID = api.client?.ClienteID as number;
    const own = num(user()?.IdUsuario);
    try {
      const outcome = await finalise({
        entries: list,
        // Each request is a copy: a refused attempt leaves no print flag or note behind on the entries.
        send: (entry) => {
          const sent = produtoEnvio(entry, { Observacao: scope.note, print, ColaboradorAuxiliarID: own, ClienteID });
          return stored(entry) ? api.editarProduto(sent) : api.registrarProduto(sent);
        },
        // A new entry has only its ProdutoID, a stored one is known by ProdutosID; either is
        // matched with the ProdutosID of the reply.
        entryKey: (entry) => (stored(entry) ? entry.ProdutosID : entry.ProdutoID),
        replyKey: (reply) => reply.Retorno?.Registro?.ProdutosID,
        onComplete: () => {
          // Not awaited, so a slow printer does not hold back the way to the agenda.
          if (print) void PrintService.print(page, printerId);
        },
        successText: 'APP_NEW_PRODUCT_SUCCESS',
        loading,
        Popup,
      });
      // Any other outcome stays on the summary with its entries, ready for another attempt.
      if (outcome === 'done') await nav.go('contributor.agenda', {}, { root: true });
    } finally {
      scope.busy = false;
    }
  }

  return {
    scope,
    fieldsOf,
    update,
    amount,
    lineTotal: (entry: ProductEntry) => {
      // Works in cents: 49.90 at quantity 1.5 is 7485. A line that cannot be computed stays
      // undefined rather than showing as 0.
      const line = lineCents(entry.PrecoUnitarioVenda, entry.QuantidadeVendida);
      return line === undefined ? undefined : amount(line);
    },
    printButtons: () => printButtonsShown(user(), settings, PrintService),
    async removeProduct(index: number) {
      const entry = list[index];
      if (!entry) return;
      // A new entry exists only in this list, so it goes without a question or a request.
      if (stored(entry)) {
        const yes = await Popup.confirm({ title: REMOVE_PRODUCT_TITLE, message: REMOVE_PRODUCT_TEXT, buttons: ['Não', 'Sim'] });
        if (!yes) return;
        loading.show();
        let reply;
        try {
          reply = await api.excluirProduto(entry);
        } finally {
          // Hidden also when the request throws; the error then reaches the caller and the entry
          // stays in the list.
          loading.hide();
        }
        if (!accepted(reply)) {
          // An undefined reply brings up no alert here, but the entry is kept all the same.
          if (reply !== undefined) await Popup.alert(failureMessage(reply));
          return;
        }
      }
      // The position is looked up again because the list may have changed while the question or
      // request was pending; -1 means the entry is already gone.
      const at = list.indexOf(entry);
      if (at >= 0) list.splice(at, 1);
      fields.delete(entry);
      // Removing the last entry leads back to the client choice. Otherwise the totals are
      // recomputed here, since taking an entry out triggers no field's onChange.
      if (!list.length) await nav.go(PRODUCT_STATES.cliente);
      else update();
    },
    back: () => nav.go(PRODUCT_STATES.produto),
    cancel: () => nav.go(PRODUCT_STATES.cliente),
    registrarProduto,
    receipt,
  };
}
