// The product sale's client choice: the client's stored products open the summary, otherwise the product choice.
import type { Services } from '../../../app/services';
import type { Cliente } from '../../../services/types';
import { createClientSearch } from '../../../components/client-search/clientSearch';
import { createRegistration } from '../../../services/colaborador/registration';

export const PRODUCT_STATES = {
  cliente: 'contributor.produtos-cliente',
  produto: 'contributor.produtos-produto',
  resumo: 'contributor.produtos-resumo',
} as const;

export function ProdutosCtrl(services: Services) {
  const { ColaboradorApi: api, nav, Popup } = services;
  const registration = createRegistration(services);
  const search = createClientSearch(api, { firstBy: 'ItemDestaque', removeFirst: false, Popup });
  let busy = false;
  return {
    search,
    async selectClient(cliente: Cliente) {
      // A second tap while a sale is still starting is dropped; otherwise two starts could overlap
      // and navigate twice.
      if (busy) return;
      busy = true;
      try {
        // A refused start stays on this screen, and the finally block still frees the flag so that
        // a client can be chosen again.
        if (!(await registration.startProductSale(cliente))) return;
        // The list is read only after the start has finished, because the choice of screen depends
        // on what it holds by then.
        await nav.go(api.productList.length ? PRODUCT_STATES.resumo : PRODUCT_STATES.produto);
      } finally {
        busy = false;
      }
    },
  };
}
