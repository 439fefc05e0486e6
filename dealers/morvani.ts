/*
 * Importing this module registers the Morvani edition, which has one branch and leaves
 * `facebookLogin` unset instead of false.
 */
import { registerEdition } from './edition';

registerEdition(
  {
    id: 6,
    slug: 'morvani',
    name: 'Morvani',
    description: 'Zelvo - beleza & bem-estar',
    colorRGB: '#d09c2e',
    emulador: true,
    agendaLogo: { src: 'img/morvani-logo-black.svg', height: 120 },
    filiais: [{ Descricao: 'Morvani Jardins', EmpresasID: 601, filialID: 1 }],
  },
  'templates/sobre-zelvo',
);
