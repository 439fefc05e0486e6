// The spending preview: the services and products launched for the customer, with their totals. The summary
// and both lists share this controller, and each fetches the whole preview on its own.
import { computed, reactive } from 'vue';
import type { Services } from '../../app/services';
import type { ScreenContext } from '../../app/stateTypes';
import type { GastoProduto, GastoServico } from '../../services/types';
import { dayLines, serviceDate } from './clienteView';
import { outcomeOf, tell } from '../../services/outcome';
import { settled as settle } from '../../services/replies';

export interface GastoRow {
  date: string;
  weekday: string;
  name: string;
  profissional: string;
  valor: string;
}

function total(rows: { PrecoTotal?: number }[]): number {
  let sum = 0;
  for (const row of rows) {
    const amount = Number(row?.PrecoTotal);
    if (Number.isFinite(amount)) sum += amount;
  }
  return sum;
}

export function PreviaGastosCtrl({ PreviaGastosApi, AppScope, translate, nav, Popup }: Services, _ctx?: ScreenContext) {
  const scope = reactive({
    Servicos: undefined as GastoServico[] | undefined,
    Produtos: undefined as GastoProduto[] | undefined,
    /** Undefined until worked out from a reply. */
    totalServicos: undefined as number | undefined,
    totalProdutos: undefined as number | undefined,
    /** Set once a preview arrived. */
    loaded: false,
    /** Why the last load brought no preview; the preview shown stays. */
    failure: '',
  });

  const money = (value: number | undefined) => translate.formatCurrency(value ?? 0);

  function rowsOf<T extends GastoServico | GastoProduto>(list: T[] | undefined, name: (row: T) => string | undefined) {
    return (list ?? []).map((row) => {
      const day = dayLines(translate, serviceDate(row?.DataHoraRegistro));
      return { date: day.date, weekday: day.weekday, name: name(row) ?? '', profissional: row?.ColaboradorNome ?? '', valor: money(Number(row?.PrecoTotal)) };
    });
  }

  const servicos = computed<GastoRow[]>(() => rowsOf(scope.Servicos, (row) => row.ServicosDescricao));
  const produtos = computed<GastoRow[]>(() => rowsOf(scope.Produtos, (row) => row.ProdutoNome));

  async function refresh(done?: () => void) {
    const ClienteId = AppScope.user?.ClienteID;
    // Without a customer id there is nothing to ask: the preview stays not loaded.
    if (ClienteId === undefined) return done?.();
    const reply = await settle(() => PreviaGastosApi.previaGastos({ ClienteId }));
    // The preview is the two lists; a record with neither is no preview.
    const result = outcomeOf(reply, (r) => (Array.isArray(r.Servicos) || Array.isArray(r.Produtos) ? r : undefined));
    if (result.ok) {
      const preview = result.value as { Servicos?: GastoServico[]; Produtos?: GastoProduto[] };
      scope.Servicos = Array.isArray(preview.Servicos) ? preview.Servicos : [];
      scope.Produtos = Array.isArray(preview.Produtos) ? preview.Produtos : [];
      scope.totalServicos = total(scope.Servicos);
      scope.totalProdutos = total(scope.Produtos);
      scope.loaded = true;
    }
    scope.failure = result.ok ? '' : result.message;
    done?.();
    await tell(Popup, result);
  }

  void refresh();

  const nonZero = (value: number | undefined) => value !== undefined && value !== 0;

  return {
    scope,
    get servicos() {
      return servicos.value;
    },
    get produtos() {
      return produtos.value;
    },
    get showServicos() {
      return nonZero(scope.totalServicos);
    },
    get showProdutos() {
      return nonZero(scope.totalProdutos);
    },
    get showTotal() {
      return nonZero(scope.totalServicos) && nonZero(scope.totalProdutos);
    },
    get showNone() {
      return !nonZero(scope.totalServicos) && !nonZero(scope.totalProdutos);
    },
    get totalServicos() {
      return money(scope.totalServicos);
    },
    get totalProdutos() {
      return money(scope.totalProdutos);
    },
    get totalGeral() {
      return money((scope.totalServicos ?? 0) + (scope.totalProdutos ?? 0));
    },
    refresh,
    abrirServicos: () => void nav.go('client.previa-servicos'),
    abrirProdutos: () => void nav.go('client.previa-produtos'),
  };
}
