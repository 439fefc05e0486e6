// The rating modal's presenter: Ionic's modal controller, one modal per rating request.
import { markRaw } from 'vue';
import { modalController } from '@ionic/vue';
import AvaliarServicoModal from './AvaliarServicoModal.vue';
import { createAvaliaServicoWith, type RatingModalDeps } from './avaliaServico';

/**
 * The `AvaliaServico(params)` operation of the services: opens the rating modal over the current screen.
 * Deps: the rating client (`answer` of `AvaliarServico`) and the platform's toast.
 */
export function createAvaliaServico(deps: RatingModalDeps): (params: unknown) => void {
  return createAvaliaServicoWith({
    ...deps,
    present(build) {
      let element: HTMLIonModalElement | undefined;
      let closed = false;
      const model = build(() => {
        closed = true;
        void element?.dismiss();
      });
      void modalController
        .create({ component: markRaw(AvaliarServicoModal), componentProps: { modal: model }, cssClass: 'avaliar-servico-modal', htmlAttributes: { 'aria-label': 'Avaliar Serviço' } })
        .then(async (created) => {
          element = created;
          if (!closed) await created.present();
        });
    },
  });
}
