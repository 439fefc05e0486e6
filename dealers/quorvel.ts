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
      { Descricao: 'Quorvel Jardim Botânico', EmpresasID: 102, filialID: 2 },
    ],
    facebookLogin: true,
  },
  'templates/sobre-zelvo',
);
