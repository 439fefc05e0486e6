// The professional area's frame: its side menu, and once per device the announcement of the satisfaction survey.
import type { Services } from '../../app/services';
import {
  ANNOUNCEMENT_CAMPAIGN,
  ANNOUNCEMENT_CLASS,
  createAnnouncementScope,
  SurveyAnnouncement,
} from '../../components/pesquisa-satisfacao';
import { staffFrame, staffMenuTable } from './staffMenu';

export const CONTRIBUTOR_MENU = staffMenuTable({
  area: 'contributor',
  perfilCaption: 'APP_MENU_CONTRIBUTOR_PERFIL',
  perfilPermission: 'ColaboradorPermissaoPerfil',
  quitCaption: 'APP_MENU_CONTRIBUTOR_QUIT',
});

export function ContributorCtrl(services: Pick<Services, 'AppScope' | 'appCtrl' | 'nav' | 'BannerApi'>) {
  const frame = staffFrame('contributor', CONTRIBUTOR_MENU, services);
  const announcement = createAnnouncementScope(() => services.AppScope.IMG);
  services.BannerApi.openBanner('once', 1, ANNOUNCEMENT_CAMPAIGN, {
    scope: announcement,
    cssClass: ANNOUNCEMENT_CLASS,
    template: SurveyAnnouncement,
  });
  return {
    ...frame,
    announcement,
    nextSlide: announcement.nextSlide,
    pagerClick: announcement.pagerClick,
  };
}
