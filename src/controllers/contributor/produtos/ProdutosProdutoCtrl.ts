// The product choice: by manufacturer and line, by a description or code search, or by a scanned barcode.
import { reactive } from 'vue';
import type { Services } from '../../../app/services';
import { outcomeOf, retornoList, tell } from '../../../services/outcome';
import type { Fabricante, Linha, Produto } from '../../../services/types';
import { createRegistration, listIn, searchedList } from '../../../services/colaborador/registration';
import { PRODUCT_STATES } from './ProdutosCtrl';

export function ProdutosProdutoCtrl(services: Services) {
  const { ColaboradorApi: api, nav, platform, Popup } = services;
  const registration = createRegistration(services);
  const scope = reactive({
    fabricantes: null as Fabricante[] | null,
    linhas: null as Linha[] | null,
    produtos: null as Produto[] | null,
    fabricante: null as Fabricante | null,
    linha: null as Linha | null,
    fabricantesOpen: false,
    linhasOpen: false,
  });
  // Read at each call rather than captured once, so a request carries the client the sale has at
  // that moment.
  const clienteId = () => api.client?.ClienteID as number;

  async function findFabricantes() {
    const outcome = outcomeOf(await api.findFabricantes(), retornoList<Fabricante>());
    if (outcome.ok) scope.fabricantes = outcome.value;
    else await tell(Popup, outcome);
  }

  // Without a client there is no sale to add to: back to the client choice.
  if (!api.client) void nav.go(PRODUCT_STATES.cliente);
  else void findFabricantes();

  async function selectProduct(produto: Produto) {
    // The entry has to be in the list before the navigation: the summary builds its fields from
    // that list when it opens and sends an empty one straight back here.
    registration.addProduct(produto);
    await nav.go(PRODUCT_STATES.resumo);
  }

  return {
    scope,
    findFabricantes,
    toggleListFabricante: () => (scope.fabricantesOpen = !scope.fabricantesOpen),
    toggleListLinha: () => (scope.linhasOpen = !scope.linhasOpen),
    async selectFabricante(fabricante: Fabricante) {
      scope.fabricante = fabricante;
      // Products and line belong to the manufacturer chosen before. They are cleared ahead of the
      // request, so a failed reply leaves no old products under the new manufacturer.
      scope.produtos = null;
      scope.linha = null;
      scope.fabricantesOpen = false;
      const outcome = outcomeOf(await api.findLinhas({ FabricanteID: fabricante.FabricanteID as number }), retornoList<Linha>());
      if (outcome.ok) scope.linhas = outcome.value;
      else await tell(Popup, outcome);
    },
    async selectLinha(linha: Linha) {
      scope.linha = linha;
      scope.linhasOpen = false;
      // The line is looked up together with the manufacturer held in scope, so a manufacturer must
      // have been chosen first.
      const reply = await api.findProducts({ FabricanteID: scope.fabricante?.FabricanteID as number, LinhaID: linha.LinhaID as number, ClienteID: clienteId() });
      const outcome = outcomeOf(reply, listIn<Produto>('ListaProdutos'));
      if (outcome.ok) scope.produtos = outcome.value;
      else await tell(Popup, outcome);
    },
    selectProduct,
    /** A scanned code lists its products; a cancelled or failed scan sends nothing. */
    async barcode() {
      let code;
      try {
        code = await platform.scanner.scan();
      } catch {
        return;
      }
      if (!code) return;
      // The request core checks the code before it goes into the path: a code it refuses sends nothing.
      const outcome = outcomeOf(await api.getprodutos(code.text), retornoList<Produto>());
      // A scan fills the same list as a line choice and replaces what it showed. A failed lookup
      // leaves that list as it was and tells the reason.
      if (outcome.ok) scope.produtos = outcome.value;
      else await tell(Popup, outcome);
    },
    async buscarPorDescricaoCodigo(text: string): Promise<Produto[] | undefined> {
      // The matches go back to the caller instead of into scope.produtos, so typing a search does
      // not disturb the products listed for a line.
      return searchedList<Produto>(() => api.ConsultarProdutoPorDescricaoCodigo({ ProdutoDescricao: text, ClienteID: clienteId() }), 'ListaProdutos', Popup);
    },
    // A cleared selection arrives as null or undefined and does nothing; a product takes the same
    // path as one picked from the list.
    modelProdutoSelecionado: (produto: Produto | null | undefined) => (produto ? selectProduct(produto) : undefined),
    cancel: () => nav.go(PRODUCT_STATES.cliente),
  };
}
