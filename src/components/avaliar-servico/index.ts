// The rating modal's presenter: Ionic's modal controller, one modal per rating request.
import { markRaw } from 'vue';
import { modalController } from '@ionic/vue';
import { createAvaliaServicoWith, type RatingModalDeps } from './avaliaServico';
import { loadLaterComponents, loadRatingModal } from '../../boot/lazy';
import { CONNECTION_FAILURE_MESSAGE } from '../../services/http/interceptor';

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
      // The modal's screen and its components come on the first rating request.
      void Promise.all([loadRatingModal(), loadLaterComponents()])
        .then(([AvaliarServicoModal]) =>
          modalController.create({ component: markRaw(AvaliarServicoModal), componentProps: { modal: model }, cssClass: 'avaliar-servico-modal', htmlAttributes: { 'aria-label': 'Avaliar Serviço' } }),
        )
        .then(
          async (created) => {
            element = created;
            if (!closed) await created.present();
          },
          // A modal file that does not arrive or fails its check: said, not silently dropped.
          () => void deps.toast.show({ message: CONNECTION_FAILURE_MESSAGE, duration: 'long', position: 'top' }),
        );
    },
  });
}
