// The professional area's frame: its side menu, and once per device the announcement of the satisfaction survey.
import type { Services } from '../../app/services';
import {
  ANNOUNCEMENT_CAMPAIGN,
  ANNOUNCEMENT_CLASS,
  createAnnouncementScope,
  SurveyAnnouncement,
} from '../../components/pesquisa-satisfacao';
import type { AreaMenuEntry } from './areaMenu';
import { DESK_MENU, staffFrame, staffMenuTable } from './staffMenu';

/** The reports, the commission statement and the satisfaction survey: they come just before the profile. */
const REPORT_ENTRIES: readonly AreaMenuEntry[] = [
  {
    id: 'relatorios',
    caption: 'APP_MENU_CONTRIBUTOR_REPORTS',
    image: { package: 'img/menu/relatorios.png' },
    target: 'contributor.relatorios',
    shownWhen: { permission: 'ColaboradorPermissaoRelatorios' },
  },
  {
    id: 'comissoes',
    caption: 'APP_MENU_CONTRIBUTOR_COMMISSIONS',
    image: { package: 'img/menu/comissoes.png' },
    target: 'contributor.relatorios-comissoes',
    shownWhen: { permission: 'ColaboradorPermissaoComissoes' },
  },
  {
    id: 'pesquisaSatisfacao',
    caption: 'Pesquisa de satisfação',
    image: { server: 'menu/satisfacao.png' },
    target: 'contributor.pesquisa-satisfacao',
    shownWhen: { permission: 'ColaboradorPermissaoComissoes' },
  },
];

/**
 * The order of the entries is the order of the spread: the DESK_MENU entries first, then the
 * reports. Captions and the permission for the profile and quit go in as separate options, not as
 * entries.
 */
export const CONTRIBUTOR_MENU = staffMenuTable({
  area: 'contributor',
  perfilCaption: 'APP_MENU_CONTRIBUTOR_PERFIL',
  perfilPermission: 'ColaboradorPermissaoPerfil',
  quitCaption: 'APP_MENU_CONTRIBUTOR_QUIT',
  entries: [...DESK_MENU, ...REPORT_ENTRIES],
});

/**
 * Calling this has an effect beyond the returned object: it asks BannerApi for the survey
 * announcement straight away, so it belongs to entering the area.
 */
export function ContributorCtrl(services: Pick<Services, 'AppScope' | 'appCtrl' | 'nav' | 'BannerApi'>) {
  const frame = staffFrame('contributor', CONTRIBUTOR_MENU, services);
  // The image base goes in as a function, so AppScope.IMG is read when the announcement asks for
  // it and a value assigned later is still seen.
  const announcement = createAnnouncementScope(() => services.AppScope.IMG);
  services.BannerApi.openBanner('once', 1, ANNOUNCEMENT_CAMPAIGN, {
    scope: announcement,
    cssClass: ANNOUNCEMENT_CLASS,
    template: SurveyAnnouncement,
    label: 'Pesquisa de satisfação',
  });
  // The announcement's members come after the spread, so they would win over a frame member of the
  // same name.
  return {
    ...frame,
    announcement,
    nextSlide: announcement.nextSlide,
    pagerClick: announcement.pagerClick,
  };
}
