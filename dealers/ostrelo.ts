/*
 * Importing this module registers the two-branch Ostrelo edition, with its own bar colour source
 * in `colorRGB` and the about page shared with Zelvo.
 */
import { registerEdition } from './edition';

registerEdition(
  {
    id: 3,
    slug: 'ostrelo',
    name: 'Ostrelo',
    description: 'Ostrelo Barbearia',
    colorRGB: '#194b45',
    emulador: true,
    agendaLogo: { src: 'img/ostrelo/logo.svg', height: 150 },
    filiais: [
      { Descricao: 'Ostrelo Batel', EmpresasID: 301, filialID: 1 },
      { Descricao: 'Ostrelo Água Verde', EmpresasID: 302, filialID: 2 },
    ],
    facebookLogin: false,
  },
  'templates/sobre-zelvo',
);
