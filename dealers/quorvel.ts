/*
 * Importing this module registers the Quorvel edition, whose slug is also the default of the
 * `EDITION` build setting.
 */
import { registerEdition } from './edition';

registerEdition(
  {
    id: 8,
    slug: 'quorvel',
    name: 'Quorvel Barbearia',
    colorRGB: '#d09c2e',
    emulador: true,
    agendaLogo: { src: 'img/quorvel-logo-login.png', height: 150 },
    filiais: [
      { Descricao: 'Quorvel Centro', EmpresasID: 101, filialID: 1 },
      { Descricao: 'Quorvel Jardins', EmpresasID: 102, filialID: 5524 },
    ],
    facebookLogin: true,
  },
  'templates/sobre-zelvo',
);
