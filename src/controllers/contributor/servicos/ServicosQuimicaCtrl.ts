// The chemical record of a service entry: lines of a product (chosen by manufacturer and line, or found by
// description or code) and a quantity, and a note. Finishing puts them into the entry and the entry into the
// attendance; nothing is sent from here.
import { reactive } from 'vue';
import type { Services } from '../../../app/services';
import { outcomeOf, retornoList, tell } from '../../../services/outcome';
import type { Fabricante, Linha, Produto, QuimicaEntry } from '../../../services/types';
import { DESK_STATES, createRegistration, listIn, searchedList } from '../../../services/colaborador/registration';

export interface ComposedLine {
  product: Produto | null;
  parte: string;
  /** The product taken from the search; it wins over the selects. */
  found: Produto | null;
}

const emptyLine = (): ComposedLine => ({ product: null, parte: '', found: null });

export function ServicosQuimicaCtrl(services: Services) {
  const { ColaboradorApi: api, nav, Popup } = services;
  const registration = createRegistration(services);
  const scope = reactive({
    entry: api.currentService,
    fabricantes: [] as Fabricante[],
    linhas: null as Linha[] | null,
    produtos: null as Produto[] | null,
    fabricante: null as Fabricante | null,
    linha: null as Linha | null,
    line: emptyLine(),
    lines: [] as QuimicaEntry[],
    note: '',
    modalOpen: false,
  });

  async function findFabricantes() {
    const outcome = outcomeOf(await api.findFabricantes(), retornoList<Fabricante>());
    if (outcome.ok) scope.fabricantes = outcome.value;
    else await tell(Popup, outcome);
  }

  if (!api.currentService) void nav.go(DESK_STATES.servico);
  else void findFabricantes();

  return {
    scope,
    findFabricantes,
    async selectFabricante(fabricante: Fabricante | null) {
      scope.fabricante = fabricante;
      scope.linha = null;
      if (!fabricante) return;
      const outcome = outcomeOf(await api.findLinhas({ FabricanteID: fabricante.FabricanteID as number }), retornoList<Linha>());
      if (outcome.ok) scope.linhas = outcome.value;
      else await tell(Popup, outcome);
    },
    async selectLinha(fabricante: Fabricante | null, linha: Linha | null) {
      scope.linha = linha;
      if (!fabricante || !linha) return;
      const reply = await api.findProducts({ FabricanteID: fabricante.FabricanteID as number, LinhaID: linha.LinhaID as number });
      const outcome = outcomeOf(reply, listIn<Produto>('ListaProdutos'));
      if (outcome.ok) scope.produtos = outcome.value;
      else await tell(Popup, outcome);
    },
    async buscarPorDescricaoCodigo(text: string): Promise<Produto[] | undefined> {
      return searchedList<Produto>(() => api.ConsultarProdutoPorDescricaoCodigo({ ProdutoDescricao: text }), 'ListaProdutos', Popup);
    },
    found(produto: Produto | null) {
      scope.line.found = produto;
    },
    openModal: () => (scope.modalOpen = true),
    closeModal: () => (scope.modalOpen = false),
    /** Appends the line being composed, unchecked, and starts a new one. */
    addQuimica() {
      const { product, parte, found } = scope.line;
      scope.lines.push({ product: found ?? product ?? undefined, parte });
      scope.line = emptyLine();
      scope.modalOpen = false;
    },
    removeQuimica(index: number) {
      scope.lines.splice(index, 1);
    },
    async registrarQuimica() {
      const entry = api.currentService;
      if (!entry) return;
      entry.quimicas = [...scope.lines];
      entry.quimica_observacao = scope.note;
      registration.appendCurrentService();
      scope.lines = [];
      await nav.go(DESK_STATES.resumo);
    },
    back: () => nav.back(),
  };
}
