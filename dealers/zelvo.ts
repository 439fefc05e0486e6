/*
 * Registers one dealer's record as a side effect of loading.
 */
import { registerEdition } from './edition';

// 'templates/sobre' stays unchanged if the registry lacks the template named here.
registerEdition(
  { id: 0, slug: 'zelvo', name: 'Zelvo', description: 'Zelvo - beleza & bem-estar', colorRGB: '#86b91a', facebookLogin: true },
  'templates/sobre-zelvo',
);
