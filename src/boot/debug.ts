// The debug page's chain: the same links as the packaged page, imported module by module from the dev server.
import '../styles/libs.css';
import '../styles/fonts.css';
import { getModule, type AppModule } from './modules';

(window as unknown as { version: string }).version = '2.6';

async function load(): Promise<void> {
  await import('../app/main');
  await import('../templates/index');
  await import(`../../dealers/${import.meta.env.VITE_EDITION || 'quorvel'}.ts`);
  getModule<AppModule>('app').start();
}

void load();
