/*
 * Importing this module registers the one-branch Dunvika edition, with `templates/sobre-zelvo` as
 * its about page.
 */
import { registerEdition } from './edition';

registerEdition(
  {
    id: 5,
    slug: 'dunvika',
    name: 'Dunvika',
    description: 'Dunvika Barber Club',
    colorRGB: '#d09c2e',
    emulador: true,
    agendaLogo: { src: 'img/dunvika-logo.svg', height: 120 },
    filiais: [{ Descricao: 'Dunvika Moinhos', EmpresasID: 501, filialID: 1 }],
    facebookLogin: false,
  },
  'templates/sobre-zelvo',
);
