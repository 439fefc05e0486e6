/*
 * Registers the branchless Pelgaro edition, which shares id 0 with zelvo.
 */
import { registerEdition } from './edition';

registerEdition(
  { id: 0, slug: 'pelgaro', name: 'Pelgaro', description: 'Zelvo - beleza & bem-estar', colorRGB: '#d09c2e', emulador: true },
  'templates/sobre-zelvo',
);
