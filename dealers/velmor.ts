/*
 * Importing this module registers the Velmor edition and its nine branches.
 */
import { registerEdition } from './edition';

// `EmpresasID` runs from 201 to 209 in step with `filialID` 1 to 9, so Velmor Lagoa is 204 and 4.
// A branch added or removed here also changes the count of 9 that the edition test expects.
registerEdition(
  {
    id: 2,
    slug: 'velmor',
    name: 'Velmor Barbearia',
    description: 'Zelvo - beleza & bem-estar',
    colorRGB: '#d09c2e',
    emulador: true,
    agendaLogo: { src: 'img/velmor-logo-black.svg', height: 150 },
    filiais: [
      { Descricao: 'Velmor Centro', EmpresasID: 201, filialID: 1 },
      { Descricao: 'Velmor Trindade', EmpresasID: 202, filialID: 2 },
      { Descricao: 'Velmor Estreito', EmpresasID: 203, filialID: 3 },
      { Descricao: 'Velmor Lagoa', EmpresasID: 204, filialID: 4 },
      { Descricao: 'Velmor Itacorubi', EmpresasID: 205, filialID: 5 },
      { Descricao: 'Velmor Coqueiros', EmpresasID: 206, filialID: 6 },
      { Descricao: 'Velmor Kobrasol', EmpresasID: 207, filialID: 7 },
      { Descricao: 'Velmor Campeche', EmpresasID: 208, filialID: 8 },
      { Descricao: 'Velmor Jurerê', EmpresasID: 209, filialID: 9 },
    ],
    facebookLogin: false,
  },
  'templates/sobre-zelvo',
);
