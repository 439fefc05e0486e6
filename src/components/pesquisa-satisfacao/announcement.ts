// The one-time announcement of the satisfaction survey: three slides moved by a pager, "PRÓXIMO" or a swipe.
import { reactive } from 'vue';
import type { BannerHandle } from '../../services/BannerApi';

export const ANNOUNCEMENT_CAMPAIGN = 'PesquisaSatisfacao';
export const ANNOUNCEMENT_CLASS = 'pesquisa-satisfacao';

export interface AnnouncementSlide {
  image: string;
  /** Lines of the heading. */
  heading: string[];
  text: string;
}

export const ANNOUNCEMENT_SLIDES: readonly AnnouncementSlide[] = [
  {
    image: '/popup-avaliacao-1.jpg',
    heading: ['Veja suas Avaliações'],
    text: 'Agora você pode ver as avaliações dos clientes a respeito do seu atendimento.',
  },
  {
    image: '/popup-avaliacao-2.jpg',
    heading: ['No menu lateral, vá em', '“Pesquisa de Satisfação”'],
    text: 'Ali você terá acesso a todas as avaliações, elogios e críticas a respeito dos seus serviços.',
  },
  {
    image: '/popup-avaliacao-3.jpg',
    heading: ['Aproveite bem!'],
    text: 'Esperamos que você goste dessa nova funcionalidade do aplicativo. Acesse nosso site e nos conte o que você achou!',
  },
];

/** The screen data the announcement binds to: the slide shown and the operations of its buttons. */
export function createAnnouncementScope(imageBase: () => string) {
  const scope = reactive({
    slide: 0,
    myPopup: undefined as BannerHandle | undefined,
    slides: ANNOUNCEMENT_SLIDES,
    image: (slide: AnnouncementSlide) => `${imageBase()}${slide.image}`,
    isLast: () => scope.slide === ANNOUNCEMENT_SLIDES.length - 1,
    nextSlide() {
      if (scope.slide < ANNOUNCEMENT_SLIDES.length - 1) scope.slide++;
    },
    previousSlide() {
      if (scope.slide > 0) scope.slide--;
    },
    pagerClick(index: number) {
      if (index >= 0 && index < ANNOUNCEMENT_SLIDES.length) scope.slide = index;
    },
    close() {
      scope.myPopup?.close();
    },
  });
  return scope;
}

export type AnnouncementScope = ReturnType<typeof createAnnouncementScope>;
