/*
 * Registers slug varn5, paired here with the `templates/sobre-pelmora` about page.
 */
import { registerEdition } from './edition';

registerEdition(
  { id: 1, slug: 'varn5', name: 'Varn5', description: 'Varn5 Gestão de Salões', colorRGB: '#F37021' },
  'templates/sobre-pelmora',
);
