// The services summary: the attendance's entries with their quantity and unit price held within the price rules,
// their auxiliary and chemical record and the product expenses charged against them; the totals, the general
// note, the client's history, removals and the finalisation (with an optional printed receipt).
import { reactive } from 'vue';
import type { Services } from '../../../app/services';
import type { GastoProduto, HistoricoFichaAnotacoesCliente, QuimicaEnvio, ServiceEntry, Usuario } from '../../../services/types';
import { DESK_STATES, createRegistration, isRegistered, servicoEnvio } from '../../../services/colaborador/registration';
import { amount, cents, lineCents, priceBounds, serviceQuantityBounds, totals, type Totals } from '../../../services/colaborador/money';
import { servicesReceipt } from '../../../services/colaborador/receipts';
import { finalise } from '../../../services/colaborador/finalise';
import { accepted } from '../../../services/replies';
import { failureMessage, outcomeOf } from '../../../services/outcome';
import { confirmation } from '../replyOutcome';
import { createBoundedNumber, type BoundedNumber } from '../../../components/bounded-number/boundedNumber';
import { clinicSalon } from '../historico/wording';
import { printButtonsShown } from '../produtos/printing';
import { loadFicha } from '../fichaResolve';

export const REMOVE_SERVICE_TITLE = 'Remover Serviço';
export const REMOVE_SERVICE_TEXT = 'Tem certeza que deseja excluir e serviço seleconado?';

/**
 * Both fields are built over the entry itself, so the totals can be computed from the list without
 * consulting them.
 */
interface EntryFields {
  quantity: BoundedNumber;
  price: BoundedNumber;
}

/** Ids of entries and products compare by value. */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/**
 * Needs `api.client` and a filled `api.serviceList` beforehand. It takes both at construction,
 * starts the two loads and returns at once, so the history and the products may still be null when
 * the screen first shows.
 */
export function ServicosResumoCtrl(services: Services) {
  const { ColaboradorApi: api, nav, Popup, loading, AppScope, settings, PrintService, deviceStorage } = services;
  const registration = createRegistration(services);
  // The service's own array, not a copy. Removals must change it in place, or the service would go
  // on holding the removed entry.
  const list = api.serviceList;
  // The receipt carries the moment the summary was opened, not the moment of printing.
  const opened = new Date();
  // Keyed by the entry object, so an entry keeps its fields when its position in the list changes.
  const fields = new Map<ServiceEntry, EntryFields>();
  const scope = reactive({
    client: api.client,
    list,
    details: {} as Record<number, boolean>,
    totals: { total: 0, descontos: 0, errors: 0 } as Totals,
    // The general note starts as the last entry's and is then the user's own: a later change of a field keeps it.
    note: String(list.length ? (list[list.length - 1].TextoObservacao ?? '') : ''),
    produtos: (api.Produtos ?? null) as GastoProduto[] | null,
    historico: null as HistoricoFichaAnotacoesCliente | null,
    historicoOpen: false,
    gasto: null as ServiceEntry | null,
    clinic: clinicSalon(deviceStorage, settings),
    busy: false,
  });

  // Recomputes everything from the list. Call it after a change to a quantity, a price, a saved
  // discount or the list itself.
  function update() {
    scope.totals = totals(list);
  }

  // Creates the pair on first use and returns the same pair afterwards. The bounds are passed as
  // functions, so they are worked out from the entry as it stands when asked for.
  function fieldsOf(entry: ServiceEntry): EntryFields {
    let f = fields.get(entry);
    if (!f) {
      f = {
        quantity: createBoundedNumber(entry, 'QuantidadeVendida', () => serviceQuantityBounds(entry), { onChange: update }),
        price: createBoundedNumber(entry, 'PrecoUnitarioVenda', () => priceBounds(entry), { onChange: update }),
      };
      fields.set(entry, f);
    }
    return f;
  }

  async function loadHistory(ClienteID: number) {
    const ficha = await loadFicha(services, ClienteID);
    // Without a record `historico` stays null, which keeps a failed load apart from an empty
    // history.
    if (ficha) scope.historico = ficha;
  }

  async function loadExpenses(ClienteID: number) {
    await registration.loadExpenseProducts(ClienteID);
    // The products are kept on the shared service together with the client they belong to. They
    // are taken only when that id is this client's, so another client's expenses cannot be charged
    // here.
    scope.produtos = api.ProdutosId === ClienteID && Array.isArray(api.Produtos) ? api.Produtos : null;
  }

  // With no entries or no client there is nothing to sum up: the flow goes back to the service
  // choice and neither load starts.
  if (!list.length || !api.client) void nav.go(DESK_STATES.servico);
  else {
    for (const entry of list) fieldsOf(entry);
    update();
    const id = api.client.ClienteID as number;
    // The two loads run side by side, and a failure of one does not hold back the other.
    void loadHistory(id);
    void loadExpenses(id);
  }

  const user = () => (AppScope.user as Usuario | null) ?? null;

  // The link lives on the product, as the `serviceId` of the entry it is charged to. An entry
  // without an ID matches nothing.
  function assigned(entry: ServiceEntry): GastoProduto[] {
    return (scope.produtos ?? []).filter((p) => same(p.serviceId, entry.ID));
  }

  // Adds in cents to avoid fractions: 10 and 5.05 give 1000 + 505 = 1505. It counts every ticked
  // product whatever its entry, so the ticks must first be set for one entry, as `gastoProdutos`
  // does. An unreadable price counts as 0.
  function ticked(): number {
    return (scope.produtos ?? []).filter((p) => p.checked).reduce((sum, p) => sum + (cents(p.PrecoTotal) ?? 0), 0);
  }

  /** The receipt as the screen holds it now. */
  function receipt(): string {
    return servicesReceipt({
      branch: user()?.RazaoSocialFilial,
      user: user()?.NomeUsuario,
      moment: opened,
      client: api.client,
      entries: list,
      note: scope.note,
    });
  }

  /** Chemical records of new entries confirmed but whose records have not reached the service yet. */
  const chemistryDue = new Map<ServiceEntry, number>();

  // One request per line, each repeating the entry's note. A note without lines still makes one
  // request, with a null product; with neither, the result is empty and nothing becomes due.
  function chemicalRequests(entry: ServiceEntry, RegistroServicosID: number): QuimicaEnvio[] {
    const lines = entry.quimicas ?? [];
    const note = entry.quimica_observacao ?? '';
    if (!lines.length) return note ? [{ RegistroServicosID, ProdutoID: null, Partes: '', Observacao: note }] : [];
    return lines.map((line) => {
      const product = line.product as { ProdutoID?: number } | undefined;
      return { RegistroServicosID, ProdutoID: product?.ProdutoID ?? null, Partes: line.parte ?? '', Observacao: note };
    });
  }

  // Sends what is due for all entries at once and reports the first failure in their order.
  // Entries that failed stay in `chemistryDue`, so the next attempt sends them again.
  async function sendChemistry(): Promise<{ failed: boolean; message?: string | null }> {
    const due = [...chemistryDue.entries()];
    const outcomes = await Promise.all(
      due.map(async ([entry, id]) => {
        const replies = await Promise.all(chemicalRequests(entry, id).map((r) => api.registrarQuimica(r)));
        // an accepted reply confirms, as the agenda's writes take it
        const failed = replies.map((r) => outcomeOf(r, confirmation)).find((o) => !o.ok);
        if (!failed) {
          // An entry leaves only when all its lines were accepted. If one of two is refused, both
          // are sent again next time.
          chemistryDue.delete(entry);
          return null;
        }
        // no reply was told by the request core; any other failure by its message, or the connection text
        return { message: failed.ok || failed.told ? null : failed.message };
      }),
    );
    const failure = outcomes.find((o) => o !== null);
    return failure ? { failed: true, message: failure.message } : { failed: false };
  }

  // Sends every entry through `finalise`, then the chemistry, and only then prints and leaves.
  // After a failure it can simply be called again, since what was confirmed is remembered.
  async function registrarServico(print = false, printerId?: string) {
    // A second press while the first is running is ignored.
    if (scope.busy || !api.client) return;
    scope.busy = true;
    const ClienteID = api.client.ClienteID as number;
    // Taken before the first request, so edits made while waiting do not reach the paper.
    const page = print ? receipt() : '';
    try {
      // A new entry needs a `ServicosID` to be compared with the one in the reply, and takes it
      // from its ID: the entry with ID 11 is sent, and answered, as service 11.
      for (const entry of list) if (!isRegistered(entry) && (entry.ServicosID === undefined || entry.ServicosID === null)) entry.ServicosID = entry.ID as number;
      const outcome = await finalise({
        entries: list,
        send: (entry) => {
          // The general note goes out with every entry, in place of the entry's own.
          const sent = servicoEnvio(entry, { TextoObservacao: scope.note, print, ClienteID });
          return isRegistered(entry) ? api.editarServico(sent) : api.registrarServico(sent);
        },
        entryKey: (entry) => entry.ServicosID,
        replyKey: (reply) => reply.Retorno?.Registro?.ServicosID,
        onConfirmed: (entry, reply) => {
          const id = reply.Retorno?.Registro?.RegistroServicosID;
          // Chemistry can only follow the registration, because its requests need the record id
          // from this reply. It is queued for new entries marked as chemical that have a line or a
          // note to send.
          if (!isRegistered(entry) && entry.UsaQuimica === true && id !== undefined && chemicalRequests(entry, id).length) chemistryDue.set(entry, id);
        },
        beforeSuccess: sendChemistry,
        onComplete: () => {
          // Not awaited, so a slow printer does not hold back the success message or the
          // navigation.
          if (print) void PrintService.print(page, printerId);
        },
        successText: 'APP_NEW_SERVICE_SUCCESS',
        loading,
        Popup,
      });
      // Any other outcome keeps the user here, with the list and the note as they were, ready for
      // another try.
      if (outcome === 'done') await nav.go('contributor.agenda', {}, { root: true });
    } finally {
      // Released even when something throws; otherwise the screen would refuse every later
      // attempt.
      scope.busy = false;
    }
  }

  return {
    scope,
    fieldsOf,
    update,
    assigned,
    // Computed in cents and turned back into currency units: 90 × 3 is 27000 cents, shown as 270.
    // Undefined when the line cannot be computed.
    lineTotal: (entry: ServiceEntry) => {
      const line = lineCents(entry.PrecoUnitarioVenda, entry.QuantidadeVendida);
      return line === undefined ? undefined : amount(line);
    },
    // The line less its saved expenses: 27000 − 1000 cents gives 260. A missing discount counts as
    // 0.
    netTotal: (entry: ServiceEntry) => {
      const line = lineCents(entry.PrecoUnitarioVenda, entry.QuantidadeVendida);
      return line === undefined ? undefined : amount(line - (cents(entry.descontoProdutos) ?? 0));
    },
    hasExpenses: (entry: ServiceEntry) => !!cents(entry.descontoProdutos),
    amount,
    toggleDetails: (index: number) => (scope.details[index] = !scope.details[index]),
    printButtons: () => printButtonsShown(user(), settings, PrintService),

    // A registered entry needs a yes from the user and an accepted reply before it goes; a new one
    // exists only here and goes at once.
    async removeService(index: number) {
      const entry = list[index];
      if (!entry) return;
      if (isRegistered(entry)) {
        const yes = await Popup.confirm({ title: REMOVE_SERVICE_TITLE, message: REMOVE_SERVICE_TEXT, buttons: ['Não', 'Sim'] });
        if (!yes) return;
        loading.show();
        let reply;
        try {
          reply = await api.excluirServico(entry);
        } finally {
          loading.hide();
        }
        // The entry leaves only once the service has removed it.
        if (!accepted(reply)) {
          // Without any reply there is no message of its own to show, so the entry just stays.
          if (reply !== undefined) await Popup.alert(failureMessage(reply));
          return;
        }
        for (const p of scope.produtos ?? []) if (same(p.serviceId, entry.ID)) p.checked = false;
      } else {
        // The products of a new entry are released completely, so another entry can be charged
        // with them.
        for (const p of scope.produtos ?? []) {
          if (same(p.serviceId, entry.ID)) {
            p.checked = false;
            delete p.serviceId;
          }
        }
      }
      // Looked up again, because the index given may no longer be right after the waits above.
      const at = list.indexOf(entry);
      if (at >= 0) list.splice(at, 1);
      fields.delete(entry);
      // An empty list leaves nothing to finalise, so the flow restarts at the client choice.
      if (!list.length) await nav.go(DESK_STATES.cliente);
      else update();
    },

    back: () => nav.go(DESK_STATES.servico),

    // Opens the expense choice for one entry and must come before the other expense steps, which
    // work on `scope.gasto` and the ticks set here.
    gastoProdutos(entry: ServiceEntry) {
      if ((entry.ID === undefined || entry.ID === null) && entry.ClientesID !== undefined) entry.ID = entry.ClientesID;
      // Ticks are rebuilt from the saved links, which drops any left over from an unsaved choice.
      // With Shampoo charged to entry 11, opening entry 12 shows it unticked and disabled.
      for (const p of scope.produtos ?? []) {
        p.checked = same(p.serviceId, entry.ID);
        p.disabled = p.serviceId !== undefined && p.serviceId !== null && !same(p.serviceId, entry.ID);
      }
      // A running sum for the open dialog; `descontoProdutos` does not change until the choice is
      // saved.
      entry.descontoProdutosTemp = amount(ticked());
      scope.gasto = entry;
    },
    // To be called after each tick, since ticking a product does not refresh the sum by itself.
    updadeDescontoProdutos() {
      if (scope.gasto) scope.gasto.descontoProdutosTemp = amount(ticked());
    },
    saveDescontoProdutos() {
      const entry = scope.gasto;
      if (!entry) return;
      const sum = amount(ticked());
      entry.descontoProdutosTemp = sum;
      entry.descontoProdutos = sum;
      // Ticked products are linked to this entry and unticked ones set free. Disabled ones belong
      // to another entry and must keep their link.
      for (const p of scope.produtos ?? []) {
        if (p.checked) p.serviceId = entry.ID as number;
        else if (!p.disabled) delete p.serviceId;
      }
      scope.gasto = null;
      delete entry.descontoProdutosTemp;
      // The saved discount is part of the totals, so they are recomputed here.
      update();
    },
    // Drops the running sum and leaves links and saved discount alone. Ticks may remain on the
    // products until the next opening resets them.
    closeGasto() {
      if (scope.gasto) delete scope.gasto.descontoProdutosTemp;
      scope.gasto = null;
    },
    /** The client's products, alphabetically (any case). */
    produtosOrdered: () =>
      [...(scope.produtos ?? [])].sort((a, b) => {
        // A product without a name sorts as an empty text, ahead of the named ones.
        const x = String(a.ProdutoNome ?? '').toLowerCase();
        const y = String(b.ProdutoNome ?? '').toLowerCase();
        return x < y ? -1 : x > y ? 1 : 0;
      }),
    gastoTotal: () => amount(ticked()),

    clienteHistorico: {
      // Only shows the panel; the history was already requested when the summary opened.
      abrirHistorico: () => (scope.historicoOpen = true),
      fecharHistorico: () => (scope.historicoOpen = false),
    },

    registrarServico,
    receipt,
  };
}
