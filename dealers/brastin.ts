/*
 * Registers the Brastin edition as a side effect of being imported; it exports nothing.
 */
import { registerEdition } from './edition';

// The `plus` icon is a bare name without folder or extension; the edition test looks it up as
// img/plus-brastin.png.
registerEdition(
  {
    id: 4,
    slug: 'brastin',
    name: 'Brastin',
    colorRGB: '#d09c2e',
    emulador: true,
    agendaLogo: { src: 'img/brastin-logo.svg', height: 150 },
    filiais: [
      { Descricao: 'Brastin Savassi', EmpresasID: 401, filialID: 1 },
      { Descricao: 'Brastin Lourdes', EmpresasID: 402, filialID: 2 },
      { Descricao: 'Brastin Pampulha', EmpresasID: 403, filialID: 3 },
      { Descricao: 'Brastin Buritis', EmpresasID: 404, filialID: 4 },
    ],
    icons: { language: { plus: 'plus-brastin' } },
    facebookLogin: true,
  },
  'templates/sobre-zelvo',
);
