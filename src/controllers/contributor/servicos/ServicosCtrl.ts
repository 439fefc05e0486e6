// The services flow's client choice: find the client, apply the presence rule, load the client's registered
// services and open the summary (or the service choice when there are none).
import type { Services } from '../../../app/services';
import type { Cliente } from '../../../services/types';
import { createClientSearch } from '../../../components/client-search/clientSearch';
import { createRegistration } from '../../../services/colaborador/registration';

export function ServicosCtrl(services: Services) {
  const { ColaboradorApi: api, nav, Popup } = services;
  // The summary fetches the product expenses again after every visit here.
  api.Produtos = undefined;
  api.ProdutosId = undefined;
  const registration = createRegistration(services);
  const search = createClientSearch(api, { firstBy: 'EstaPresente', removeFirst: true, Popup });
  let busy = false;
  return {
    search,
    async selectClient(cliente: Cliente) {
      if (busy) return;
      busy = true;
      try {
        const next = await registration.startFromClient(cliente);
        if (next) await nav.go(next);
      } finally {
        busy = false;
      }
    },
  };
}
