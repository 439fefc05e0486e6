/*
 * Importing this module registers the Kaltro edition, whose single branch is Boa Viagem; the
 * record carries no description.
 */
import { registerEdition } from './edition';

registerEdition(
  {
    id: 7,
    slug: 'kaltro',
    name: 'Kaltro',
    colorRGB: '#d09c2e',
    emulador: true,
    agendaLogo: { src: 'img/kaltro-logo.svg', height: 150 },
    filiais: [{ Descricao: 'Kaltro Boa Viagem', EmpresasID: 701, filialID: 1 }],
    facebookLogin: true,
  },
  'templates/sobre-zelvo',
);
